import Ajv from 'ajv';
import fp from 'fastify-plugin';
import { badRequest } from '../http-error';

const ajvOptions = {
  useDefaults: true,
  removeAdditional: true,
  allErrors: false,
  strict: false,
} as const;

/**
 * `numberAsText`: a JSON number in that field is kept as its decimal text, for the few fields
 * (mobile numbers) that clients may send either way. The schema must already admit the number.
 */
function addNumberAsText(ajv: Ajv): Ajv {
  ajv.addKeyword({
    keyword: 'numberAsText',
    modifying: true,
    schemaType: 'boolean',
    validate: (enabled: boolean, data: unknown, _schema: unknown, context?: DataContext) => {
      if (enabled && typeof data === 'number' && context) {
        (context.parentData as Record<string | number, unknown>)[context.parentDataProperty] =
          String(data);
      }
      return true;
    },
  });
  return ajv;
}

/**
 * `textAsNumber`: the whole-number text of an id that the app takes from a route parameter (and
 * so sends as text) becomes that number. The schema must already admit the text.
 */
function addTextAsNumber(ajv: Ajv): Ajv {
  ajv.addKeyword({
    keyword: 'textAsNumber',
    modifying: true,
    schemaType: 'boolean',
    validate: (enabled: boolean, data: unknown, _schema: unknown, context?: DataContext) => {
      if (enabled && typeof data === 'string' && /^[0-9]+$/.test(data) && context) {
        (context.parentData as Record<string | number, unknown>)[context.parentDataProperty] =
          Number(data);
      }
      return true;
    },
  });
  return ajv;
}

interface DataContext {
  parentData: unknown;
  parentDataProperty: string | number;
}

/** Text that JSON can carry but UTF-8 cannot store; a well-formed pair never matches. */
const LONE_SURROGATE = /\p{Cs}/u;

/** Whether a lone surrogate hides anywhere in the value, keys included. */
function hasMalformedText(value: unknown): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (Array.isArray(value)) return value.some(hasMalformedText);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).some(
      ([key, item]) => LONE_SURROGATE.test(key) || hasMalformedText(item),
    );
  }
  return false;
}

const MALFORMED_TEXT = 'The request holds text that is not valid Unicode.';

/**
 * Input is taken as sent. Bodies are JSON and are not coerced: `true` is not a rating and not a
 * name, so a wrong type is a 400. Path and query values are text by nature and are still
 * converted to the numbers their schemas ask for. Text must be valid UTF-8 with no lone
 * surrogates, or it would be stored as garbage.
 */
export default fp(
  async (app) => {
    const bodyAjv = addTextAsNumber(
      addNumberAsText(new Ajv({ ...ajvOptions, coerceTypes: false })),
    );
    const textAjv = addTextAsNumber(
      addNumberAsText(new Ajv({ ...ajvOptions, coerceTypes: 'array' })),
    );
    app.setValidatorCompiler(({ schema, httpPart }) =>
      (httpPart === 'body' ? bodyAjv : textAjv).compile(schema),
    );

    const parseJson = app.getDefaultJsonParser('error', 'error');
    const utf8 = new TextDecoder('utf-8', { fatal: true });
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, raw, done) => {
      let text: string;
      try {
        text = utf8.decode(raw as Buffer);
      } catch {
        done(badRequest('The request body is not valid UTF-8.'), undefined);
        return;
      }
      parseJson(request, text, (error, body) => {
        if (error) done(error, undefined);
        else if (hasMalformedText(body)) done(badRequest(MALFORMED_TEXT), undefined);
        else done(null, body);
      });
    });

    app.addHook('preValidation', async (request) => {
      if (hasMalformedText(request.params) || hasMalformedText(request.query)) {
        throw badRequest(MALFORMED_TEXT);
      }
    });
  },
  { name: 'strict-input' },
);
