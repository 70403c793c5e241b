/*
 * Holds the Node and browser digests to the same lowercase hex output, first against fixed SHA-256
 * values and then against each other on Thai text, where a different text encoding would show.
 */
import { digestText as nodeDigest } from './databaseDigest.node';
import { digestText as webDigest } from './databaseDigest.web';

test.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
])('SHA-256 of %j in hex, the same in Node and in the browser build', async (text, hex) => {
  await expect(nodeDigest(text)).resolves.toBe(hex);
  await expect(webDigest(text)).resolves.toBe(hex);
});

test('Thai text is digested as UTF-8, and one changed letter changes the digest', async () => {
  const reply = '<a:nameTH>โรงพยาบาล</a:nameTH>';
  await expect(nodeDigest(reply)).resolves.toBe(await webDigest(reply));
  // Swapping a single letter keeps the text's length, so only its content can change the digest.
  expect(await nodeDigest(reply)).not.toBe(await nodeDigest(reply.replace('ล', 'ร')));
});
