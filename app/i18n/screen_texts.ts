// Loading this module adds the texts of the screens after the first one to
// the catalogue: the module that gathers those screens imports it first, so
// their texts come with their code.
import { add_texts } from './index';
import { en_screens } from './en_screens';

add_texts('en', en_screens);
