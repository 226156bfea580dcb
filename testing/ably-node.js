// jest resolves the realtime library's React Native build, which needs the phone's WebSocket and
// XMLHttpRequest. Node's build of the same version talks through ws's client and Node's HTTP; a
// test that runs the real clients maps the library to it:
//   jest.mock('ably', () => jest.requireActual('@/testing/ably-node'));
const path = require('node:path');

module.exports = require(path.join(path.dirname(require.resolve('ably')), 'ably-node.js'));
