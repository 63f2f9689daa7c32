import { screen } from '@testing-library/react-native';

type Queries = Pick<typeof screen, 'queryAllByTestId'>;

/** The subjects of the message rows drawn, top to bottom; `on` a restarted run's own screen. */
export const listedSubjects = (on: Queries = screen): string[] =>
  on.queryAllByTestId('message-subject').map((node) => node.props.children as string);
