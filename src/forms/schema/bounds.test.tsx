/*
 * Holds the engine to its limits on form documents: how far an index in a field key may reach, how
 * it may be spelled and how deep layouts and schemas may nest. Each document goes through the
 * check on its own and then through the container, which has to agree with it. Refused documents
 * sit beside neighbours just inside the limit, so a bound moved either way fails a test. Writing a
 * key is tested apart, because writeKey refuses such keys by itself, without the document check.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { JsonForm, type FormActions } from '../engine/JsonForm';
import { writeKey } from './paths';
import {
  checkFormDocument,
  FormDocumentError,
  MAX_FORM_DEPTH,
  MAX_KEY_INDEX,
} from './bounds';
import type { JsonFormDocument, JsonFormItem } from './types';

/**
 * The container's errors are collected in an array the test can read, while one shared mock
 * answers every request with null.
 */
function actions(): FormActions & { errors: unknown[] } {
  const errors: unknown[] = [];
  const answer = jest.fn(async () => null);
  return {
    errors,
    jsonFormSubmitNext: answer,
    jsonFormSubmitPrev: answer,
    jsonFormSubmitUpdate: answer,
    jsonFormSubmitCancel: answer,
    jsonFormGet: answer,
    getDynamicEndpoint: answer,
    fetchDictionary: answer,
    showError: error => errors.push(error),
    showGlobalLoading: jest.fn(),
    hideGlobalLoading: jest.fn(),
  };
}

/**
 * The tests look for the drawn field under the label 'field', which is this id.
 */
const field = (key: string): JsonFormItem => ({
  key,
  type: 'string',
  id: 'field',
});

function formOf(
  items: JsonFormItem[],
  schema: JsonFormDocument['schema'] = { amount: { type: 'integer' } },
): JsonFormDocument {
  // The submit button is added to every form, so its absence shows that the whole document was
  // refused and not just the faulty item.
  return {
    schema,
    form: [
      ...items,
      { type: 'submit', title: 'Send', action: 'sendAll', id: 'send' },
    ],
    value: {},
  };
}

/** A layout with `depth` layouts inside one another, a text field at the bottom. */
function nested(depth: number): JsonFormItem {
  // Built from the inside out in a loop, so 3,000 levels need no recursion here. nested(2) is a
  // layout holding a layout holding the field.
  let item: JsonFormItem = field('amount');
  for (let i = 0; i < depth; i++)
    item = { type: 'HorizontalLayout', elements: [item] };
  return item;
}

describe('form documents beyond the engine\u2019s bounds', () => {
  // The bound is exclusive: MAX_KEY_INDEX itself is refused, as is rows[3] under a maxLength of 3.
  // Number() would read 1e8, 0x5F5E100 and 0o575360400 all as 100000000, so a check of plain
  // digits alone would miss them. Spelling counts apart from size: 1e2, 007 and -1 are refused
  // too.
  it.each([
    ['an index far past the bound', formOf([field('rows[99999999].id')])],
    [
      'an index one past the bound',
      formOf([field(`rows[${MAX_KEY_INDEX}].id`)]),
    ],
    [
      'a dotted index past the bound',
      formOf([field(`rows.${MAX_KEY_INDEX + 5}`)]),
    ],
    [
      'an index past the schema\u2019s own bound',
      formOf([field('rows[3].id')], { rows: { type: 'array', maxLength: 3 } }),
    ],
    ['an index in exponent spelling', formOf([field('rows[1e8].id')])],
    ['an index in hexadecimal spelling', formOf([field('rows[0x5F5E100].id')])],
    ['an index in octal spelling', formOf([field('rows.0o575360400')])],
    ['an index after a space', formOf([field('rows. 99999999.id')])],
    ['an index with a plus sign', formOf([field('rows.+99999999')])],
    ['a small index in exponent spelling', formOf([field('rows[1e2].id')])],
    ['an index with a leading zero', formOf([field('rows[007].id')])],
    ['a negative index', formOf([field('rows.-1.id')])],
    [
      'a key deep inside a layout',
      formOf([{ type: 'HorizontalLayout', elements: [field('rows[5000]')] }]),
    ],
    ['a layout nested 3,000 deep', formOf([nested(3000)])],
    [
      'a schema nested past the bound',
      formOf([field('amount')], {
        amount: JSON.parse(
          '{"properties":'.repeat(MAX_FORM_DEPTH) +
            '{}' +
            '}'.repeat(MAX_FORM_DEPTH),
        ),
      }),
    ],
  ])(
    'refuses %s with the engine\u2019s error and draws nothing',
    (_case, document) => {
      expect(() => checkFormDocument(document)).toThrow(FormDocumentError);
      const a = actions();
      render(<JsonForm json={document} actions={a} />);
      // Exactly one error is expected, so the container must neither swallow the refusal nor
      // report it twice.
      expect(a.errors).toEqual([expect.any(FormDocumentError)]);
      expect(screen.queryByLabelText('field')).toBeNull();
      expect(screen.queryByLabelText('send')).toBeNull();
    },
  );

  // The accepted side of the same limits: MAX_KEY_INDEX - 1, and rows[2] under a maxLength of 3.
  // Digits inside a name, as in phone08123456789, are no index, however large the number.
  it.each([
    [
      'the last index below the bound',
      formOf([field(`rows[${MAX_KEY_INDEX - 1}].id`)]),
    ],
    [
      'an index below the schema\u2019s bound',
      formOf([field('rows[2].id')], { rows: { type: 'array', maxLength: 3 } }),
    ],
    [
      'a number in a name that is not an index',
      formOf([field('phone08123456789')]),
    ],
    ['layouts nested a few deep', formOf([nested(5)])],
  ])('draws %s', (_case, document) => {
    expect(() => checkFormDocument(document)).not.toThrow();
    const a = actions();
    render(<JsonForm json={document} actions={a} />);
    expect(a.errors).toEqual([]);
    expect(screen.getByLabelText('field')).toBeTruthy();
  });
});

describe('writing a field key', () => {
  it.each([
    ['rows[1e8].id'],
    ['rows[0x5F5E100].id'],
    ['rows. 99999999.id'],
    ['rows.+99999999'],
    ['rows.0o575360400'],
    ['rows[1e6].id'],
    [`rows[${MAX_KEY_INDEX}].id`],
  ])('leaves the values as they are for %s', key => {
    // A refused key gives back equal values and throws nothing, so the caller goes on with what it
    // had.
    const values = { rows: [{ id: 'a' }] };
    const written = writeKey(values, key, 'x');
    expect(written).toEqual(values);
    // JSON writes each hole of an array as null, so an array stretched to a far index would show
    // up as a very long text.
    expect(JSON.stringify(written).length).toBeLessThan(100);
  });

  it('writes a plain index within the bound', () => {
    // Index 1 is one past the only row, so the write adds a row and creates its object.
    expect(writeKey({ rows: [{ id: 'a' }] }, 'rows[1].id', 'b')).toEqual({
      rows: [{ id: 'a' }, { id: 'b' }],
    });
  });
});
