import { runOperatorsCommand } from './operators';

// `npm run admin -- operators …` manages console operators; every other subject is moderation.
if (process.argv[2] === 'operators') {
  runOperatorsCommand(process.argv.slice(3), (message) => {
    console.error(message);
    process.exit(2);
  });
} else {
  // tsx maps the .js name to the TypeScript source.
  void import('./contributions.js');
}
