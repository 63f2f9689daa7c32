/* global jest */
// The embedded service shares the machine with every other suite: on a busy run its answers can
// take longer than the library's one-second wait and jest's five-second test limit.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);
require('../../testing/apolloStack').provideApolloStackForTests();
