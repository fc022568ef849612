// Every browser the web build supports has Intl.PluralRules: nothing to install.
export {};
