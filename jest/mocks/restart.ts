// The host restart does nothing under Jest; tests assert that it was asked for.
export const restart = jest.fn();
const RNRestart = { restart, Restart: restart };
export default RNRestart;
