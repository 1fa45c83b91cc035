// The development log stays quiet in tests; a test that reads it spies on the console itself.
const QUIET = ['log', 'info', 'debug', 'warn'] as const;

beforeEach(() => {
  for (const level of QUIET) jest.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  for (const level of QUIET) {
    const method = console[level];
    if (jest.isMockFunction(method)) method.mockRestore();
  }
});
