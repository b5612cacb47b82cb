import { runOperatorsCommand } from './operators';
import { runStorageCommand } from './storage';

const usageError = (message: string): never => {
  console.error(message);
  process.exit(2);
};

// `operators …` manages console operators, `storage …` the stored files; every other subject is moderation.
if (process.argv[2] === 'operators') {
  runOperatorsCommand(process.argv.slice(3), usageError);
} else if (process.argv[2] === 'storage') {
  runStorageCommand(process.argv.slice(3), usageError);
} else {
  // tsx maps the .js name to the TypeScript source.
  void import('./contributions.js');
}
