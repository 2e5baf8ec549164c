/*
 * Exercises the browser upload with a replaced global fetch, which serves both halves of the job:
 * reading the picked blob and sending it. The tests pin the order of those two calls and that a
 * failed read stops before the second.
 */
import { putFile } from './putFile.web';

describe('putFile in the browser build', () => {
  const realFetch = global.fetch;
  // The stub sits on the shared global, so the real function goes back after each test.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends the picked file as the body of one PUT with the given headers', async () => {
    const picked = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const calls: [string, RequestInit | undefined][] = [];
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      calls.push([String(input), init]);
      // The address decides the answer: "blob:" yields the picked file, anything else the upload's
      // 201.
      return String(input).startsWith('blob:') ? ({ ok: true, status: 200, blob: async () => picked } as Response) : ({ ok: true, status: 201 } as Response);
    }) as typeof fetch;

    const answer = await putFile({ url: 'https://upload.test/i1?signature=s', path: 'blob:http://app/1', headers: { 'content-type': 'image/png', 'content-length': '4' } });

    expect(answer).toEqual({ status: 201 });
    expect(calls).toHaveLength(2);
    expect(calls[1]).toEqual(['https://upload.test/i1?signature=s', { method: 'PUT', headers: { 'content-type': 'image/png', 'content-length': '4' }, body: picked }]);
  });

  it('fails without sending when the picked file cannot be read', async () => {
    const fetchMock = jest.fn(async () => ({ ok: false, status: 404 }) as Response);
    global.fetch = fetchMock as typeof fetch;
    await expect(putFile({ url: 'https://upload.test/i1', path: 'blob:gone', headers: {} })).rejects.toThrow('could not read the file (404)');
    // One call means only the read happened and no PUT followed.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
