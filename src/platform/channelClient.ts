// On a device the Socket.IO client is in the bundle and the channel opens it itself: nothing to hand over.
export {};
