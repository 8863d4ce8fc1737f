import { postReport, serverPerTest, validReport } from './serverFixture';

describe('control endpoints, enabled', () => {
  const server = serverPerTest({ controlEnabled: true });

  it('clears the request log on DELETE /__control/requests, keeping the reports', async () => {
    await postReport(server(), JSON.stringify(validReport));

    const res = await server().inject({ method: 'DELETE', url: '/__control/requests' });
    expect(res.statusCode).toBe(200);

    const requests = await server().inject({ method: 'GET', url: '/__control/requests' });
    const reports = await server().inject({ method: 'GET', url: '/__control/exceptions' });
    expect(requests.json()).toEqual([]);
    expect(reports.json()).toHaveLength(1);
  });

  it('clears the log and the stored reports on POST /__control/reset', async () => {
    await postReport(server(), JSON.stringify(validReport));

    const res = await server().inject({ method: 'POST', url: '/__control/reset' });
    expect(res.statusCode).toBe(200);

    const requests = await server().inject({ method: 'GET', url: '/__control/requests' });
    const reports = await server().inject({ method: 'GET', url: '/__control/exceptions' });
    expect(requests.json()).toEqual([]);
    expect(reports.json()).toEqual([]);
  });

  it('refuses a path filter given twice', async () => {
    const res = await server().inject({ method: 'GET', url: '/__control/requests?path=a&path=b' });

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'Query "path" must be given at most once' });
  });
});

describe('control endpoints, disabled', () => {
  const server = serverPerTest({ controlEnabled: false });

  it.each([
    ['GET', '/__control/requests'],
    ['DELETE', '/__control/requests'],
    ['GET', '/__control/exceptions'],
    ['POST', '/__control/reset'],
  ] as const)('has no %s %s', async (method, url) => {
    const res = await server().inject({ method, url });

    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: `No endpoint ${method} ${url}` });
  });

  it('still serves the API', async () => {
    const res = await postReport(server(), JSON.stringify(validReport));

    expect(res.statusCode).toBe(200);
  });
});
