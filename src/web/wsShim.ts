// Stands in for the `ws` package in the web bundle: a page has its own WebSocket, and the
// transport only reaches `ws` under Node.
const BrowserWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
export default BrowserWebSocket;
