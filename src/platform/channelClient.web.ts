import { provideChannelClient } from '../core/channelSocket.web';

// The Socket.IO client is a chunk of its own, fetched when the channel is first used.
provideChannelClient(() => import('socket.io-client'));
