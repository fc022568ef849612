// The phones' JavaScript engine has no Intl.PluralRules; this installs one (only where it is
// missing or incomplete) before the first plural text is looked up.
import 'intl-pluralrules';
