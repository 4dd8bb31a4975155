import { buildServerConfig } from './config';

describe('server configuration', () => {
  test.each([
    [undefined, undefined, 'http://127.0.0.1:5500/'],
    ['bm.example.org', undefined, 'http://bm.example.org:5500/'],
    ['bm.example.org', 'https', 'https://bm.example.org:5500/'],
    ['  ', 'HTTPS', 'https://127.0.0.1:5500/'],
    ['10.0.0.2', 'ftp', 'http://10.0.0.2:5500/'],
  ])('host %p, scheme %p -> %s', (host, scheme, api) => {
    const config = buildServerConfig(host, scheme);
    expect(config.api).toBe(api);
    expect(config.commentSocket).toBe(api);
    expect(config.port).toBe(5500);
  });
});
