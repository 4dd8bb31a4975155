// Unit tests never open a real connection: the app's one socket is a FakeSocket that tests drive.
import { FakeSocket } from '../src/test/fakeSocket';

export const __fakeSocket = new FakeSocket();
export const io = jest.fn(() => __fakeSocket);
export default io;
