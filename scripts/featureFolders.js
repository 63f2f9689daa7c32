// The layers between app/ and the shared code below, read by ESLint, dependency-cruiser, jest and
// the lint script so that a new feature is named once.

/** Feature folders: none imports another, except through `featureEdges`. */
const featureFolders = ['messages', 'attachments', 'proof_of_life', 'account'];

/** The one edge allowed between features: the message form holds the attachment manager. */
const featureEdges = { messages: ['attachments'] };

/** The layer of screens pieces that several features show, under the features. */
const sharedUiFolder = 'verification';

/** The features that may show the shared layer. */
const sharedUiUsers = ['messages', 'proof_of_life', 'account'];

/** Every folder of app code, top to bottom. */
const appFolders = ['app', ...featureFolders, sharedUiFolder, 'kit', 'service', 'platform'];

module.exports = { featureFolders, featureEdges, sharedUiFolder, sharedUiUsers, appFolders };
