// The smoke's report: for each platform what the compile gave, which names the bundle
// registered, what each screen drew on the way to the menu, and every fault, each named.

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const indent = (text, by = '      ') => text.replace(/^/gm, by);

/** The faults of one platform's run, each a line (or a few) that names what went wrong. */
export function faultsOf({ compile, device }, applicationName) {
  const faults = [];
  if (!compile.ok)
    faults.push(`hermesc could not compile the bundle:\n${indent(compile.diagnostics.trim())}`);
  if (device.crashed) {
    faults.push(`the device process ended without a report (${device.crashed})`);
    return faults;
  }
  if (!device.registered.includes(applicationName)) {
    faults.push(
      `no component registered as "${applicationName}" (registered: ${device.registered.map((name) => `"${name}"`).join(', ')})`,
    );
  }
  if (!device.journey.reached) faults.push(device.journey.problem ?? 'the menu was not reached');
  for (const error of device.errors) {
    const stack = error.stack.length > 0 ? `\n${indent(error.stack.join('\n'))}` : '';
    faults.push(`JS error (${error.source}): ${error.message}${stack}`);
  }
  for (const call of device.unfaked) faults.push(`native call with no fake: ${call}()`);
  const alerts = device.alerts.map(
    (alert) => `"${alert.title}" – "${alert.message}" [${alert.buttons.join(', ')}]`,
  );
  for (const alert of new Set(alerts)) {
    const times = alerts.filter((shown) => shown === alert).length;
    faults.push(`alert shown${times > 1 ? ` ${times} times` : ''}: ${alert}`);
  }
  return faults;
}

/** Prints the report; returns the number of faults. */
export function report(results, { applicationName, exportSeconds, totalSeconds }) {
  let faultCount = 0;
  for (const result of results) {
    const { platform, compile, device } = result;
    console.log(`\n${platform}: ${result.path}`);
    if (compile.ok) {
      console.log(
        `  hermesc: compiled in ${compile.seconds.toFixed(1)} s, ${kib(compile.bytes)} of bytecode (${compile.warnings} warnings)`,
      );
    }
    if (!device.crashed) {
      console.log(`  registered: ${device.registered.map((name) => `"${name}"`).join(', ')}`);
      for (const screen of device.journey.screens) {
        console.log(`  ${screen.name}: ${screen.texts.join(' | ') || '(nothing)'}`);
        if (screen.tabs)
          console.log(`    tabs: ${screen.tabs.join(' | ')}; tiles: ${screen.tiles.join(' | ')}`);
      }
      console.log(
        `  requests: ${device.requests.map(({ method, url, status }) => `${method} ${new URL(url).pathname} ${status}`).join(', ')}`,
      );
      // Asked for and absent, as in a build without them: the libraries' optional modules.
      console.log(`  modules absent: ${device.absentModules.join(', ')}`);
      if (device.warnings.length > 0) console.log(`  warnings: ${device.warnings.join(' | ')}`);
      console.log(`  started in ${(device.milliseconds / 1000).toFixed(1)} s`);
    }
    const faults = faultsOf(result, applicationName);
    faultCount += faults.length;
    for (const fault of faults) console.log(`  FAULT ${fault}`);
  }
  console.log(
    `\nDevice smoke ${faultCount === 0 ? 'passed' : `failed with ${faultCount} fault(s)`} in ${totalSeconds.toFixed(0)} s (export ${exportSeconds.toFixed(0)} s).`,
  );
  return faultCount;
}
