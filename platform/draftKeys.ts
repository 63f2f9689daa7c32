// The phones keep the drafts' keys in their keystore, beside the session.
export { secureStorage as draftKeys } from './secureStore';
