// Preloaded (`node --require`) into a service that a crash test starts: with
// CRASH_AT=<write|fsync|rename>:<n> the process dies by SIGKILL just before its n-th file write,
// file or folder sync, or rename, so that a test can stop it at every step of a store's commit.
const fs = require('node:fs');

const [kind, nth] = (process.env.CRASH_AT ?? '').split(':');
const counts = { write: 0, fsync: 0, rename: 0 };

function step(name) {
  counts[name] += 1;
  if (name === kind && counts[name] === Number(nth)) process.kill(process.pid, 'SIGKILL');
}

if (kind) {
  // Writes of streams (an upload's body) go through fs.write.
  const write = fs.write;
  fs.write = function (...args) {
    step('write');
    return write.apply(this, args);
  };
  const rename = fs.promises.rename;
  fs.promises.rename = function (...args) {
    step('rename');
    return rename.apply(this, args);
  };
  // The file handle's class is reached through a handle.
  void fs.promises.open(process.execPath, 'r').then((handle) => {
    const prototype = Object.getPrototypeOf(handle);
    const { write: writeHandle, sync } = prototype;
    prototype.write = function (...args) {
      step('write');
      return writeHandle.apply(this, args);
    };
    prototype.sync = function (...args) {
      step('fsync');
      return sync.apply(this, args);
    };
    return handle.close();
  });
}
