/*
 * Runs the shared document store contract against the sandbox target.
 */
import { contract } from './contractCases';
import { sandboxTarget } from './support';

describe(`document store contract: ${sandboxTarget.name}`, contract(sandboxTarget));
