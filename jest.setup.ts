// Platform layers are mocked here, at our own sdk/ interfaces, and nowhere else.
import { MaterialIcons } from '@expo/vector-icons';

// --- Controls: the Material icons' font is loaded before the tests draw icons; an icon drawn
// before it draws itself again when the font lands, outside act().
beforeAll(() => MaterialIcons.loadFont());
