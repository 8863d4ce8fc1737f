// Stands for a library part that the web build leaves out (metro.config.js), under each name it
// is imported by: drawing it is a fault.
function LeftOut() {
  throw new Error('This library part is left out of the web build: see metro.config.js');
}

module.exports = { __esModule: true, default: LeftOut, HeaderSearchBar: LeftOut };
