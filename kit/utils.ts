// Small pure helpers shared by the screens and the controls.
export { validateEmail } from './email';
export { omitDeep, type OmitDeep } from './omitDeep';

/** The ASCII digits of `text` alone: "+1 (555) 010-99" gives "155501099". */
export function onlyNumbers(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** "30 days": the value, one blank, the unit. */
export function unit(value: string | number, unitText: string): string {
  return `${value} ${unitText}`;
}

const CLIENT_PREFIXES = /graphql error:|network error:/gi;

/** A failure message without the service client's "GraphQL error:"/"Network error:" prefixes. */
export function cleanError(text?: string | null): string {
  return (text ?? '').replace(CLIENT_PREFIXES, '').trim();
}
