/*
 * Checks how a certificate's JSON turns into the texts and the document address of its card. Every
 * row goes through `parseJson` first, so the reader meets parsed values just as it would from an
 * answer's text. The first table covers the order of keys and the fallbacks, the second the choice
 * and rewriting of the address.
 */
import { ApiConfig } from '../../../config/apiConfig';
import { parseJson, type JsonObject } from '../../../services/json';
import { certificateFields } from './certificateFields';

/**
 * The cast checks nothing at run time, so each row's text has to be a JSON object.
 */
const fieldsOf = (json: string) => certificateFields(parseJson(json) as JsonObject);
const site = ApiConfig.siteUrl;

// Only a null or absent value moves on to the next key. An empty title therefore stays '' and
// never becomes "Certificate".
test.each([
  ['title wins over name', '{"title":"Q Grader","name":"Other"}', 'title', 'Q Grader'],
  ['a null title falls back to name', '{"title":null,"name":"Cupping Judge"}', 'title', 'Cupping Judge'],
  ['neither gives "Certificate"', '{}', 'title', 'Certificate'],
  ['an empty title still wins', '{"title":"","name":"Cupping Judge"}', 'title', ''],
  ['competition, else competition_name', '{"competition_name":"Spring Cup"}', 'competition', 'Spring Cup'],
  ['no competition is empty', '{}', 'competition', ''],
  ['issued_at, else created_at', '{"created_at":"2025-04-02"}', 'issuedAt', '2025-04-02'],
  ['a time stamp stays a time stamp', '{"issued_at":"2025-04-02T09:30:00.000000Z"}', 'issuedAt', '2025-04-02T09:30:00.000000Z'],
  ['level, else grade', '{"grade":"Gold"}', 'level', 'Gold'],
  ['no level is empty', '{}', 'level', ''],
  ['a number where text belongs reads as its text', '{"level":3}', 'level', '3'],
])('%s', (_, json, field, expected) => {
  // `field` is a plain string to the compiler, and the cast to 'title' only satisfies the index
  // type. At run time the field named in the row is read.
  expect(fieldsOf(json)[field as 'title']).toBe(expected);
});

describe('the document address', () => {
  // The key is chosen before the address is resolved, so an empty or blank `certificate_url` gives
  // null although a later key holds a usable address. Expected values are built from `site`, so
  // the rows hold for whichever host is configured.
  test.each([
    ['certificate_url first', '{"certificate_url":"https://cdn.example/a.pdf","file_url":"https://cdn.example/b.pdf"}', 'https://cdn.example/a.pdf'],
    ['an empty certificate_url wins and means none', '{"certificate_url":"","file_url":"https://cdn.example/b.pdf"}', null],
    ['a blank one too', '{"certificate_url":"  ","url":"https://cdn.example/b.pdf"}', null],
    ['null ones are skipped', '{"certificate_url":null,"file_url":null,"url":"https://cdn.example/c.pdf"}', 'https://cdn.example/c.pdf'],
    ['a relative pdf_url is put on the back-end host', '{"pdf_url":"certificates/7.pdf"}', `${site}/certificates/7.pdf`],
    ['a media folder path goes under /storage', '{"file_url":"/images/cert.png"}', `${site}/storage/images/cert.png`],
    ['a former host is rewritten', '{"url":"http://localhost:8000/certificates/7.pdf"}', `${site}/certificates/7.pdf`],
    ['none at all', '{}', null],
  ])('%s', (_, json, address) => {
    expect(fieldsOf(json).address).toBe(address);
  });
});
