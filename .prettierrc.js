// Sets Prettier's options: single quotes, trailing commas and unparenthesised lone arrow
// parameters.
module.exports = {
  arrowParens: 'avoid',
  bracketSpacing: true,
  singleQuote: true,
  trailingComma: 'all',
};
