/* global jest, afterEach */
// The library's own clean-up lets a turn of the event loop pass outside act before it unmounts:
// an answer of the service landing in that turn would update the app outside act. This one
// unmounts at once, inside act; what lands later finds nothing drawn.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const rntl = require('@testing-library/react-native');

// The embedded service shares the machine with every other suite: on a busy run its answers can
// take longer than the library's one-second wait and jest's five-second test limit.
require('../../testing/testingLibraryWaits').configureTestingLibraryWaits(rntl);
jest.setTimeout(30_000);
// What the library's own set-up does too: React reports an update outside act.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
afterEach(() => rntl.cleanupAsync());
// A toast shown by a test would otherwise keep its hiding timer, and the worker, past the file.
const { clearShownToasts } = require('../../testing/standIns/toast');
afterEach(clearShownToasts);
require('../../testing/apolloStack').provideApolloStackForTests();
