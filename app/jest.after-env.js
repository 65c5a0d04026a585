const { configure } = require('@testing-library/react-native');

// waitFor and findBy* keep trying for up to 10 s (default 1 s): on a loaded machine a lazily
// loaded screen can take longer than a second to draw.
configure({ asyncUtilTimeout: 10_000 });

// The debug log (console.log) stays quiet in tests. A test that reads it spies on console.log
// itself, which takes this silent spy over; each test starts silent, with no calls recorded.
beforeEach(() => {
  jest
    .spyOn(console, 'log')
    .mockClear()
    .mockImplementation(() => undefined);
});

// Requests a test left waiting on purpose end with the file, so their time limits do not keep
// the test process alive.
afterAll(() => {
  require('./src/test/fetchMock').closeOpenRequests();
});
