/**
 * The app's server configuration in tests that speak to a stand-in: the test file mocks
 * '../config' (or its own path to it) with this module, and `useStandin` points `api` at the
 * stand-in it starts.
 */
export const mockServerConfig = { api: 'http://127.0.0.1:1/', commentSocket: 'http://127.0.0.1:1/' };

export const ServerConfig = mockServerConfig;
