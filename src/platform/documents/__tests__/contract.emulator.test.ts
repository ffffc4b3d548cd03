import { contract } from './contractCases';
import { firestoreTarget } from './support';

// Run by `npm run test:cloud`, which starts the emulators and names them in the environment.
describe(`document store contract: ${firestoreTarget.name}`, contract(firestoreTarget));
