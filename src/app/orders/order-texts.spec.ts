import { PIECE_MARK, aroundPiece } from './order-texts';

// A sentence is translated whole; the piece shown in bold goes where the language puts it.
it.each([
  {
    text: `Tiffin will be delivered ${PIECE_MARK}`,
    before: 'Tiffin will be delivered ',
    after: '',
  },
  { text: `${PIECE_MARK} Delivered Every:`, before: '', after: ' Delivered Every:' },
  { text: `ટિફિનની ડિલિવરી ${PIECE_MARK} થશે`, before: 'ટિફિનની ડિલિવરી ', after: ' થશે' },
  // A translation that lost its piece still reads as a sentence.
  { text: 'Tiffin will be delivered', before: 'Tiffin will be delivered', after: '' },
])('"$before" + piece + "$after"', ({ text, before, after }) => {
  expect(aroundPiece(text)).toEqual({ before, after });
});
