/*
 * Pins down how loosely shaped answers become a Diagnosis, and how its numbers and words turn into
 * display text. Fixed examples cover the choice of key, the fallbacks and the rounding, while
 * generated input checks that nothing throws. The full sample answer also supplies the key names
 * for the generated input.
 */
import * as fc from 'fast-check';

import { barFill, percent, qualityLabel, readDiagnosis, showsIssueBadge } from './diagnosis';

/**
 * Mixes usable values with odd ones on purpose. 'yes' is not a boolean, so the second expert key
 * decides; the plain text among the alternatives is dropped; and the confidence '0.3' is passed
 * over for the probability 0.2.
 */
const FULL = {
  status: 'Infected',
  disease: 'Coffee Leaf Rust',
  issue_type: 'Nutrient_Deficiency',
  confidence: 0.875,
  alternatives: [
    { name: 'Brown Eye Spot', confidence: 0.1, issue_type: 'fungal_Spot' },
    'plain text',
    { probability: 0.05 },
    { name: 7, confidence: '0.3', probability: 0.2, issue_type: 3 },
  ],
  visible_signs: [1, 'Orange spots', null, { a: 1 }],
  treatment: ['Remove leaves', 'Spray copper', 'Repeat'],
  prevention: ['Shade'],
  expert_recommendation: 'yes',
  expert_recommended: true,
  image_quality: 'POOR',
  notes: 'From notes',
  plant_name: 'Arabica',
  plant_type: 'Crop',
  plant_confidence: 0.92,
};

describe('reading a diagnosis', () => {
  // The top-level issue type is lowered to 'nutrient deficiency', while an alternative keeps its
  // case as 'fungal Spot'. In the signs, 1 becomes text, null disappears and the object is written
  // as JSON.
  test('a full answer, with mistyped values passed over for the next key', () => {
    expect(readDiagnosis(FULL)).toEqual({
      status: 'infected',
      disease: 'Coffee Leaf Rust',
      issueType: 'nutrient deficiency',
      confidence: 0.875,
      alternatives: [
        { name: 'Brown Eye Spot', confidence: 0.1, issueType: 'fungal Spot' },
        { name: '', confidence: 0.05, issueType: '' },
        { name: '7', confidence: 0.2, issueType: '' },
      ],
      visibleSigns: ['1', 'Orange spots', '{"a":1}'],
      treatment: ['Remove leaves', 'Spray copper', 'Repeat'],
      prevention: ['Shade'],
      expertRecommended: true,
      imageQuality: 'poor',
      notes: 'From notes',
      plantName: 'Arabica',
      plantType: 'crop',
      plantConfidence: 0.92,
    });
  });

  // The one expected result for all unusable input. A missing plant name is null, whereas missing
  // notes and plant type are empty strings.
  const EMPTY = {
    status: 'uncertain',
    disease: 'Unknown',
    issueType: 'unknown',
    confidence: 0,
    alternatives: [],
    visibleSigns: [],
    treatment: [],
    prevention: [],
    expertRecommended: false,
    imageQuality: 'good',
    notes: '',
    plantName: null,
    plantType: '',
    plantConfidence: 0,
  };

  // The last row gives each key a value of the wrong type. Numbers and flags sent as text, such as
  // '0.9' and 'true', are not converted but fall back too.
  test.each([
    ['an empty object', {}],
    ['a list', [1, 2]],
    ['a text', 'healthy'],
    ['null', null],
    [
      'every value of the wrong type',
      {
        status: 1,
        disease: false,
        issue_type: ['fungal'],
        confidence: '0.9',
        alternatives: { name: 'x' },
        visible_signs: 'spots',
        treatment: 3,
        prevention: {},
        expert_recommendation: 1,
        expert_recommended: 'true',
        image_quality: 2,
        analysis_notes: 4,
        notes: [],
        plant_name: 5,
        plant_type: true,
        plant_confidence: '1',
      },
    ],
  ])('%s reads as the fallbacks', (_, data) => {
    expect(readDiagnosis(data)).toEqual(EMPTY);
  });

  test.each([
    ['healthy in any case', { status: 'HeAlThY' }, 'healthy'],
    ['infected', { status: 'INFECTED' }, 'infected'],
    ['another word', { status: 'wilting' }, 'uncertain'],
  ])('status: %s', (_, data, status) => {
    expect(readDiagnosis(data).status).toBe(status);
  });

  test.each([
    ['analysis_notes before notes', { analysis_notes: 'A', notes: 'B' }, 'A'],
    ['notes when analysis_notes is mistyped', { analysis_notes: 1, notes: 'B' }, 'B'],
    ['neither', {}, ''],
  ])('notes: %s', (_, data, notes) => {
    expect(readDiagnosis(data).notes).toBe(notes);
  });

  // A false under the first key is a valid answer and ends the search, even with true under the
  // second.
  test('the expert note takes "expert_recommended" when the first key is missing', () => {
    expect(readDiagnosis({ expert_recommended: true }).expertRecommended).toBe(true);
    expect(readDiagnosis({ expert_recommendation: false, expert_recommended: true }).expertRecommended).toBe(
      false,
    );
  });

  // Purely random objects would seldom contain a key the reader knows, so the second generator
  // draws its keys from the real names and gets odd values into each field.
  test('no answer of any shape makes the reader or the figures throw', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.dictionary(
            fc.constantFrom(
              ...Object.keys(FULL),
              'analysis_notes',
              'expert_recommended',
              'probability',
              'name',
            ),
            fc.oneof(
              fc.anything(),
              fc.array(fc.anything()),
              fc.array(fc.dictionary(fc.string(), fc.anything())),
            ),
          ),
        ),
        (data) => {
          // The results of the figure helpers are ignored on purpose; a throw alone fails the
          // property.
          const read = readDiagnosis(data);
          percent(read.confidence);
          barFill(read.plantConfidence);
          read.alternatives.forEach((alternative) => percent(alternative.confidence));
          expect(typeof read.disease).toBe('string');
        },
      ),
    );
  });
});

// Halves go away from zero: -87.5 becomes -88, where Math.round alone would give -87. A value that
// rounds to zero loses its minus sign, and 1.2 is not capped.
test.each([
  [0.874, '87%'],
  [0.875, '88%'],
  [0.005, '1%'],
  [0, '0%'],
  [-0.875, '-88%'],
  [-0.004, '0%'],
  [1.2, '120%'],
])('%p shows as %s', (fraction, shown) => {
  expect(percent(fraction)).toBe(shown);
});

// The bar is capped where the written figure is not: 1.2 fills it to 1 but reads 120%.
test.each([
  [0.875, 0.875],
  [1.2, 1],
  [-0.3, 0],
])('a bar for %p is filled to %p', (fraction, fill) => {
  expect(barFill(fraction)).toBe(fill);
});

// 'unknown' is the reader's own fallback, so an answer without an issue type shows no badge.
test.each([
  ['fungal', true],
  ['', false],
  ['none', false],
  ['unknown', false],
])('issue type %p shows a badge: %p', (type, shown) => {
  expect(showsIssueBadge(type)).toBe(shown);
});

// An unrecognised word such as 'blurry' is treated like 'good' and gives no chip.
test.each([
  ['poor', 'Poor quality'],
  ['moderate', 'Moderate quality'],
  ['good', null],
  ['blurry', null],
])('image quality %p gives the chip %p', (quality, chip) => {
  expect(qualityLabel(quality)).toBe(chip);
});
