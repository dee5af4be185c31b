// An offline stand-in for the translation service: word by word over a small phrasebook, so that a
// translated message visibly differs from its original.

const EN_ES: Record<string, string> = {
  hi: 'hola', hello: 'hola', hey: 'oye', bye: 'adiós', yes: 'sí', no: 'no', thanks: 'gracias', thank: 'gracias',
  you: 'tú', i: 'yo', me: 'me', my: 'mi', your: 'tu', we: 'nosotros', love: 'amor', like: 'gusta',
  good: 'bueno', morning: 'mañana', night: 'noche', day: 'día', today: 'hoy', tomorrow: 'mañana',
  coffee: 'café', tea: 'té', beach: 'playa', music: 'música', movie: 'película', book: 'libro',
  how: 'cómo', are: 'estás', what: 'qué', where: 'dónde', when: 'cuándo', why: 'por qué', who: 'quién',
  the: 'el', a: 'un', and: 'y', or: 'o', with: 'con', for: 'para', to: 'a', of: 'de', in: 'en', is: 'es',
  star: 'estrella', stars: 'estrellas', moon: 'luna', sun: 'sol', sky: 'cielo', sign: 'signo',
  nice: 'bonito', great: 'genial', beautiful: 'precioso', friend: 'amigo', weekend: 'fin de semana',
  sunday: 'domingo', place: 'lugar', dinner: 'cena', walk: 'paseo', see: 'ver', meet: 'conocer',
};

/**
 * Where several English words share a translation, the last one wins: "hola" goes back to "hello",
 * "mañana" to "tomorrow". Phrases with a space are dropped because translate looks up one word at
 * a time and could not match them.
 */
const ES_EN: Record<string, string> = Object.fromEntries(
  Object.entries(EN_ES).map(([en, es]) => [es, en]).filter(([es]) => !es.includes(' ')),
);

function matchCase(original: string, word: string): string {
  // The length test keeps a lone capital from counting as shouting: "HELLO" gives "HOLA", but "I"
  // gives "Yo" and not "YO".
  if (original === original.toUpperCase() && original.length > 1) return word.toUpperCase();
  if (original[0] === original[0].toUpperCase()) return word[0].toUpperCase() + word.slice(1);
  return word;
}

export function translate(text: string, toLang: 'en' | 'es'): string {
  const book = toLang === 'es' ? EN_ES : ES_EN;
  let changed = false;
  // Runs of Unicode letters are the words, so "café" stays whole, while spaces, digits and
  // punctuation pass through: "Hello, Maria!" becomes "Hola, Maria!".
  const result = text.replace(/\p{L}+/gu, (word) => {
    const found = book[word.toLowerCase()];
    if (!found) return word;
    changed = true;
    return matchCase(word, found);
  });
  // With no word found in the book, the text is marked with the target language instead: "Pizza"
  // to Spanish gives "[es] Pizza".
  return changed ? result : `[${toLang}] ${text}`;
}
