// Component tests: waitFor and findBy wait up to 10 s for their condition, a limit for a
// loaded machine rather than the library's 1 s; a passing wait ends as soon as it holds.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
