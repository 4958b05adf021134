// The assistant chat and the leaf diagnosis. The real AI service lives outside
// the app; this back end answers with fixed example texts built from what was
// asked, so every screen can be tried end to end without it.
import { formBody, isMultipart, jsonBody, type Context } from './context';
import { invalid, ok, type Reply } from './http';
import { sniffImage } from './media';
import type { Router } from './router';
import { requireUser } from './users';

/**
 * The length is taken after trimming, so a question of exactly 2000 characters passes and one of
 * 2001 is refused.
 */
const MAX_QUESTION = 2000;
const MAX_LEAF_BYTES = 10 * 1024 * 1024;

// ---- Assistant chat ----

interface Turn {
  /**
   * readHistory accepts these two roles and no other; exampleReply counts the user turns and
   * passes over the assistant's.
   */
  role: 'user' | 'assistant';
  content: string;
}

/**
 * The order matters: exampleReply takes the first entry whose pattern matches. "Which African
 * market has the best price?" fits both the price and the market entry and gets the price answer,
 * which stands earlier. The patterns are word stems, so "pric" catches both price and pricing, in
 * upper or lower case.
 */
const TOPICS: { words: RegExp; answer: string }[] = [
  {
    words: /variet|sourc|origin|season/i,
    answer:
      'For this season, look at washed Ethiopian heirloom lots, Kenyan SL28 and SL34, and Colombian Pink Bourbon. Ask for pre-shipment samples and cup them blind against last year’s purchases.',
  },
  {
    words: /pric|cost|margin/i,
    answer:
      'Start from the green price plus freight, roasting loss (about 15 to 18 per cent) and packaging, then place the cup score against comparable offers. Lots above 86 points carry a clear premium when the story is documented.',
  },
  {
    words: /certif|organic|fair ?trade/i,
    answer:
      'Organic and Fairtrade remain the certificates buyers ask for most, with Rainforest Alliance close behind. Traceability to the washing station, with cupping scores attached, builds as much confidence as any seal.',
  },
  {
    words: /export|trend|africa|market/i,
    answer:
      'East African exports held steady this year: Ethiopia shipped more naturals, Kenya’s auction prices stayed high, and Uganda keeps growing its specialty share. Logistics through Djibouti and Mombasa remain the main risk.',
  },
  {
    words: /sponsor|competition|judg/i,
    answer:
      'Sponsors look for reach and a clear audience: publish last year’s entrant numbers, offer naming of a round or a trophy, and report back after the event with photos and scores.',
  },
];

/**
 * Used when no pattern in TOPICS matches, so that a question gets an answer whatever it is about.
 */
const GENERAL =
  'A good next step is to compare your question with recent cupping results and market reports, and to talk it over with a trusted buyer or exporter.';

/**
 * Turns the untyped history into turns. A missing or null history is an empty conversation, while
 * null as the result means malformed input, which chat answers with a validation error. One bad
 * entry rejects the whole list.
 */
function readHistory(value: unknown): Turn[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const turns: Turn[] = [];
  for (const entry of value) {
    // A null entry is read as an empty object, so it fails the role check below instead of
    // throwing while it is taken apart.
    const { role, content } = (entry ?? {}) as Record<string, unknown>;
    if ((role !== 'user' && role !== 'assistant') || typeof content !== 'string') return null;
    // Copies just the two checked fields; whatever else the entry carried is dropped.
    turns.push({ role, content });
  }
  return turns;
}

function exampleReply(question: string, history: Turn[]): string {
  const topic = TOPICS.find((candidate) => candidate.words.test(question));
  // Assistant turns do not count as questions: a history of user, assistant, user gives "2 earlier
  // questions" and quotes the last user turn.
  const asked = history.filter((turn) => turn.role === 'user');
  const context =
    asked.length === 0
      ? 'This is the first question of our conversation.'
      : `Earlier you asked: “${asked[asked.length - 1].content}” (${asked.length} earlier ${asked.length === 1 ? 'question' : 'questions'} in this conversation).`;
  return [
    `Example answer from the local server, not the AI service. You asked: “${question}”.`,
    topic?.answer ?? GENERAL,
    context,
  ].join('\n\n');
}

function chat(ctx: Context): Reply {
  // The user is not needed for the answer; the call is made for its check alone, before the body
  // is read.
  requireUser(ctx);
  const body = jsonBody(ctx);
  // A message that is not a string is treated like an empty one, and so is one made of spaces.
  const question = typeof body.message === 'string' ? body.message.trim() : '';
  if (question === '') return invalid({ message: ['The message field is required.'] });
  if (question.length > MAX_QUESTION) {
    return invalid({ message: [`The message may not be longer than ${MAX_QUESTION} characters.`] });
  }
  const history = readHistory(body.history);
  if (history === null) return invalid({ history: ['Each history entry needs a role and a content text.'] });
  return ok({ reply: exampleReply(question, history) });
}

// ---- Leaf diagnosis ----

/** Width and height of a PNG or baseline/progressive JPEG, read from its header. */
export function pictureSize(data: Buffer): { width: number; height: number } | null {
  const kind = sniffImage(data)?.type;
  // A PNG opens with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so the
  // header's width starts at byte 16 and its height at byte 20. Both are 4 bytes long, hence the
  // minimum of 24.
  if (kind === 'image/png' && data.length >= 24) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (kind !== 'image/jpeg') return null;
  // Skips the two-byte start marker and then walks from segment to segment until one describes the
  // frame.
  let at = 2;
  // The furthest read below covers bytes at + 7 and at + 8, so this bound keeps a truncated file
  // from causing a read past the end; the result is then null.
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // Frame headers use the markers C0 to CF, except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding), whose contents hold no picture size. A frame header stores the height
    // before the width.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
    // The stored length counts its own two bytes but not the marker's two. A first segment at 2
    // with length 16 therefore puts the next marker at 20.
    at += 2 + length;
  }
  return null;
}

/**
 * A plant name given by the member is echoed with a plant confidence of 0, since nothing was
 * recognised; without one the example claims arabica at 0.92.
 */
function infectedExample(plantName: string | null, notes: string, quality: string): Record<string, unknown> {
  return {
    status: 'infected',
    disease: 'Coffee Leaf Rust',
    issue_type: 'fungal',
    confidence: 0.875,
    plant_name: plantName ?? 'Coffee (Coffea arabica)',
    plant_type: 'crop',
    plant_confidence: plantName ? 0 : 0.92,
    expert_recommendation: true,
    image_quality: quality,
    analysis_notes: notes,
    visible_signs: [
      'Yellow-orange powdery spots on the underside of the leaf',
      'Pale yellow patches on the upper surface',
      'Older leaves more affected than young ones',
    ],
    alternatives: [
      { name: 'Brown Eye Spot', confidence: 0.08, issue_type: 'fungal' },
      { name: 'Magnesium deficiency', probability: 0.04, issue_type: 'nutrient_deficiency' },
    ],
    treatment: [
      'Remove and burn the worst-affected leaves',
      'Spray a copper-based fungicide at the start of the rainy season',
      'Repeat every three to four weeks while new spots appear',
    ],
    prevention: [
      'Plant rust-tolerant varieties when renewing the farm',
      'Keep shade moderate so leaves dry quickly after rain',
      'Feed the trees well: weak trees catch rust sooner',
    ],
  };
}

/**
 * Has the same fields as the infected example, with empty lists where there is nothing to treat,
 * so a reader of the answer can handle both alike.
 */
function healthyExample(plantName: string | null, notes: string, quality: string): Record<string, unknown> {
  return {
    status: 'healthy',
    disease: 'No disease detected',
    issue_type: 'none',
    confidence: 0.94,
    plant_name: plantName ?? 'Coffee (Coffea arabica)',
    plant_type: 'crop',
    plant_confidence: plantName ? 0 : 0.9,
    expert_recommendation: false,
    image_quality: quality,
    analysis_notes: notes,
    visible_signs: ['Even, glossy dark-green colour', 'No spots, holes or curling'],
    alternatives: [],
    treatment: [],
    prevention: ['Keep checking the undersides of leaves every two weeks during the rains'],
  };
}

async function analyzeLeaf(ctx: Context): Promise<Reply> {
  requireUser(ctx);
  // Checked before formBody is called, so a request of another kind gets the ordinary
  // missing-image error.
  if (!isMultipart(ctx)) return invalid({ image: ['The image field is required.'] });
  const form = await formBody(ctx);
  // Only the first file under this name is examined.
  const [image] = await form.files('image');
  if (!image) return invalid({ image: ['The image field is required.'] });
  if (image.length > MAX_LEAF_BYTES) return invalid({ image: ['The image must be smaller than 10 MB.'] });
  // Null for GIF and WebP pictures too, which are accepted but not measured. Unsupported data also
  // gives null here and is turned away on the next line.
  const size = pictureSize(image);
  if (!sniffImage(image)) return invalid({ image: ['The image must be a PNG, JPEG, GIF or WebP picture.'] });

  // The picture is only looked at, never kept.
  const plantName = form.text('plant_name')?.trim() || null;
  const longSide = size ? Math.max(size.width, size.height) : 0;
  // The unmeasured case has to come first, because its long side is 0 and would otherwise count as
  // poor. A 640 × 480 picture has a long side of 640 and is moderate; from 800 upwards it is good.
  const quality = size === null ? 'good' : longSide < 480 ? 'poor' : longSide < 800 ? 'moderate' : 'good';
  const notes = `Example diagnosis from the local server, not the AI service.${
    size ? ` Picture of ${size.width} × ${size.height} pixels examined.` : ''
  }`;
  // A plant named "healthy" shows the healthy outcome; anything else the infected one.
  const data = /healthy/i.test(plantName ?? '')
    ? healthyExample(plantName, notes, quality)
    : infectedExample(plantName, notes, quality);
  return ok({ success: true, data });
}

export function aiToolRoutes(router: Router): void {
  router.post('/ai/chat', chat).post('/ai/analyze-leaf', analyzeLeaf);
}
