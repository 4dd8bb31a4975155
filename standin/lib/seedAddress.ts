/**
 * Where the seed's pictures are served: the stand-in's own address. A test run on another
 * loopback address sets STANDIN_HOST before the stand-in starts.
 */
export const STATIC = `http://${process.env.STANDIN_HOST || '127.0.0.1'}:5500/static/`;
