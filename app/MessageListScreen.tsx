// The message list with the proof-of-life card above it: the two features meet here, since
// neither may draw the other's parts.
import { MessageListWithData } from '../messages/MessageListWithData';
import { ProofOfLifeCard } from '../proof_of_life/card/ProofOfLifeCard';

const card = <ProofOfLifeCard linked />;

export function MessageListScreen() {
  return <MessageListWithData header={card} />;
}
