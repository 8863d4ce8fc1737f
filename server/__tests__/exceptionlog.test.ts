import type { StoredExceptionReport } from '../stores/exceptionLog';
import { REPORT_TEXT_LIMIT } from '../stores/exceptionLog';
import { postReport, serverPerTest, validReport } from './serverFixture';

const server = serverPerTest();

async function storedReports(): Promise<StoredExceptionReport[]> {
  const res = await server().inject({ method: 'GET', url: '/__control/exceptions' });
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('POST /api/exceptionlog/AddMobile', () => {
  it('stores the report with the sender headers and answers 200 with JSON', async () => {
    const res = await postReport(server(), JSON.stringify({ ...validReport, userId: 'cust-7' }), {
      'content-type': 'application/json',
      customerid: 'cust-7',
      restaurantid: validReport.restaurantId,
      platform: '2',
      version: '3.0.5',
    });

    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const reports = await storedReports();
    expect(reports).toEqual([
      {
        id: res.json().id,
        ...validReport,
        userId: 'cust-7',
        headers: {
          customerId: 'cust-7',
          restaurantId: validReport.restaurantId,
          platform: '2',
          version: '3.0.5',
        },
        receivedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        redactedSecrets: 0,
      },
    ]);
  });

  it('accepts a report made before the restaurant is known, and lists reports oldest first', async () => {
    await postReport(server(), JSON.stringify({ ...validReport, message: 'first' }));
    const res = await postReport(
      server(),
      JSON.stringify({ ...validReport, message: 'second', restaurantId: null }),
    );

    expect(res.statusCode).toBe(200);
    const reports = await storedReports();
    expect(reports.map((report) => report.message)).toEqual(['first', 'second']);
    expect(reports[1]).toMatchObject({
      restaurantId: null,
      headers: { customerId: null, restaurantId: null, platform: null, version: null },
    });
    expect(reports[1]).not.toHaveProperty('userId');
  });

  it('does not store a password the client leaked into a report, and counts it', async () => {
    const leaked = `AuthenticationSaga.Login *** Network Error *** stack *** {"email":"a@b.ch","password":"hunter2!"}`;
    await postReport(server(), JSON.stringify({ ...validReport, stackTrace: leaked }));

    const [report] = await storedReports();
    expect(report.stackTrace).not.toContain('hunter2');
    expect(report.stackTrace).toContain('"email":"a@b.ch"');
    expect(report.redactedSecrets).toBe(1);
  });

  it('answers a 1 MB report full of secret-looking text at once, and stores it scrubbed and cut', async () => {
    const token = 'q8Jr2kQ9zX4mN7pL1vB6cT3yH5wE0aS2dF8gJ4kL9qZ';
    const unit = `password=hunter2&access_token=${token}&x Authorization: Bearer ${token} {'password': 'hunter2'} ${token} `;
    const stackTrace = unit.repeat(Math.ceil(1_000_000 / unit.length)).slice(0, 1_000_000);
    const payload = JSON.stringify({ ...validReport, stackTrace });
    // A first report warms up the server's code, so the timing is that of a running server.
    await postReport(server(), payload);

    const started = performance.now();
    const res = await postReport(server(), payload);
    const elapsed = performance.now() - started;

    expect(res.statusCode).toBe(200);
    // Ten times the goal of 100 ms (`npm run bench` measures it), so a busy machine passes and
    // scrubbing that grows faster than the report (minutes for this one) does not.
    expect(elapsed).toBeLessThan(1000);
    const [, report] = await storedReports();
    expect(report.stackTrace.length).toBeLessThan(REPORT_TEXT_LIMIT + 100);
    expect(report.stackTrace).toMatch(/ \[\d+ more characters not stored\]$/);
    expect(report.stackTrace).not.toContain('hunter2');
    expect(report.stackTrace).not.toContain(token);
    expect(
      report.stackTrace.startsWith('password=***&access_token=***&x Authorization: Bearer ***'),
    ).toBe(true);
    // Five secrets in each copy of the unit.
    expect(report.redactedSecrets).toBeGreaterThanOrEqual(Math.floor(1_000_000 / unit.length) * 5);
  });

  it('stores a report within the limit whole', async () => {
    const stackTrace = 'x'.repeat(REPORT_TEXT_LIMIT);
    await postReport(server(), JSON.stringify({ ...validReport, stackTrace }));

    const [report] = await storedReports();
    expect(report.stackTrace).toBe(stackTrace);
  });

  const { message: _message, ...withoutMessage } = validReport;
  it.each([
    ['a missing field', JSON.stringify(withoutMessage), 'Field "message" is required'],
    [
      'a field of the wrong type',
      JSON.stringify({ ...validReport, stackTrace: 42 }),
      'Field "stackTrace" is invalid: expected string, received number',
    ],
    [
      'a null group id',
      JSON.stringify({ ...validReport, restaurantGroupId: null }),
      'Field "restaurantGroupId" is invalid: expected string, received null',
    ],
    [
      'a userId that is not a text',
      JSON.stringify({ ...validReport, userId: 7 }),
      'Field "userId" is invalid: expected string, received number',
    ],
    ['malformed JSON', '{"message": "x",', 'Request body is not valid JSON'],
    // Requests without a body name JSON too; an empty one counts as none.
    ['an empty JSON body', '', 'Request body must be a JSON object'],
    ['a JSON array', '[]', 'Request body must be a JSON object'],
    ['JSON null', 'null', 'Request body must be a JSON object'],
  ])('refuses %s with 400 and a message naming the fault', async (_case, payload, message) => {
    const res = await postReport(server(), payload);

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
    expect(await storedReports()).toEqual([]);
  });

  it('names how many more fields are wrong when several are', async () => {
    const res = await postReport(server(), JSON.stringify({ message: 'x' }));

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'Field "stackTrace" is required (and 2 more)' });
  });

  it.each([
    ['no body and no content type', undefined, {}, 'Request body must be a JSON object'],
    [
      'a text body',
      'just text',
      { 'content-type': 'text/plain' },
      'Request body must be JSON (Content-Type "application/json")',
    ],
    [
      'a form body',
      'message=x',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'Request body must be JSON (Content-Type "application/json")',
    ],
  ])('refuses %s with 400 as well', async (_case, payload, headers, message) => {
    const res = await postReport(server(), payload, headers);

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });

  it('keeps answering after refused bodies', async () => {
    await postReport(server(), '{oops');
    await postReport(server(), '');

    const res = await postReport(server(), JSON.stringify(validReport));
    expect(res.statusCode).toBe(200);
    expect(await storedReports()).toHaveLength(1);
  });
});
