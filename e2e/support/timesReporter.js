// Prints the browser-test files with their times, slowest first, once the run ends.
const path = require('node:path');

class TimesReporter {
  constructor(globalConfig) {
    // Kept so that onRunComplete can shorten each absolute test path.
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    // A file that crashes while loading can count zero failing tests, so testExecError marks it
    // FAILED too. Times are in milliseconds: 12340 apart becomes 12.34, printed as 12.3.
    const rows = results.testResults
      .map((file) => ({
        name: path.relative(this.rootDir, file.testFilePath),
        seconds: (file.perfStats.end - file.perfStats.start) / 1000,
        result: file.testExecError || file.numFailingTests > 0 ? 'FAILED' : 'ok',
      }))
      .sort((a, b) => b.seconds - a.seconds);
    // The empty first entry leaves a blank line above the Markdown table.
    const lines = ['', '| file | result | seconds |', '| --- | --- | ---: |'];
    for (const row of rows)
      lines.push(`| ${row.name} | ${row.result} | ${row.seconds.toFixed(1)} |`);
    console.log(lines.join('\n'));
  }
}

module.exports = TimesReporter;
