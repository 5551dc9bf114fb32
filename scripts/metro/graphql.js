// What the Android bundle takes of the `graphql` package: the language (documents,
// parsing, printing, visiting), which the GraphQL client and the app use. Schema
// execution and validation serve only the client's schema link (a server inside the
// app), which this app does not use: they are left out of the bundle.
export * from 'graphql/language/index.mjs';
export { GraphQLError } from 'graphql/error/GraphQLError.mjs';

function leftOut(name) {
  return () => {
    throw new Error(`graphql ${name} is not part of the Android bundle`);
  };
}

export const execute = leftOut('execute');
export const validate = leftOut('validate');
