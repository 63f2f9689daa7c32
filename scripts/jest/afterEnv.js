// The embedded service shares the machine with every other suite: on a busy run its first answers
// can take longer than the library's one-second default wait.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
