// The tests take every workflow and screen as at hand from the start, as on a device; the web's
// fetching of them on demand is held by its own tests (screenCode, laterWorkflows).
jest.mock('../App/Platform/screenCode', () =>
  jest.requireActual('../App/Platform/screenCode.native'),
);
