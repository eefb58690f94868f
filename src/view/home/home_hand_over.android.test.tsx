import { stagedHandOverCases } from '../../test_support/staged_hand_over';

// The spinner's endless pulse would run on the fake timers; a still stand-in keeps its test id.
jest.mock('../../shared/ui/progress', () => jest.requireActual('../../test_support/spinner_stand_in'));

describe('the hand-over to the main tabs', stagedHandOverCases);
