/*
 * Checks the rules behind the KRV status detail: which action a claim offers, until when its files
 * open, and how an attachment is sent and named. The upload cases run uploadDocumentOf and then
 * filePartOf, so they cover the path from a collected attachment to the name and type of the part
 * sent.
 */
import { isWithinLastMonths } from '../../claim_online/status/claimStatusRules';
import { filePartOf } from '../../services/rest/claimFileUpload';

import { attachmentName, krvStatusAction, uploadDocumentOf } from './krvStatusRules';

describe('the action of the details page', () => {
  // The draft test comes first, so CP at stage D continues even with reason RT. For CR only the
  // reason counts: RT gives 'additional' at stage S and at D, while 13 gives nothing.
  it.each([
    ['CP', 'D', '', 'continue'],
    ['CP', 'D', 'RT', 'continue'],
    ['CR', 'S', 'RT', 'additional'],
    ['CR', 'D', 'RT', 'additional'],
    ['CR', 'S', '13', null],
    ['CP', 'S', 'CD', null],
    ['CP', 'S', '', null],
    ['CC', 'S', '', null],
    ['CA', 'S', '', null],
    ['CX', 'S', '10', null],
  ])('%s at stage %s with reason %p: %p', (claimStatus, claimStage, reasonCode, action) => {
    expect(krvStatusAction({ claimStatus, claimStage, reasonCode })).toBe(action);
  });
});

describe('the three-month rule at 31/05/2023 10:00 in Thailand', () => {
  // 03:00 UTC is 10:00 in Thailand. Three months back from 31 May would be 31 February, which runs
  // over to 3 March in 2023, so the limit is 03/03/2023 10:00, itself still inside. Dates that
  // cannot be read count as outside.
  const at = new Date('2023-05-31T03:00:00Z');
  it.each([
    ['03/03/2023 10:00', true],
    ['03/03/2023 09:59', false],
    ['', false],
    ['aa/03/2023 10:00', false],
  ])('a file of %p opens: %p', (date, viewable) => {
    expect(isWithinLastMonths(date, 3, at)).toBe(viewable);
  });
});

describe('what an additional document is sent as', () => {
  const pdf = { uri: 'content://downloads/claim.pdf', name: 'claim.pdf', type: 'application/pdf', size: 10, fileCopyUri: 'file:///cache/DocumentPicker/4f1e.pdf' };

  it('a picked PDF goes from its copy under its own name and type', () => {
    const document = uploadDocumentOf(pdf);
    expect(document).toEqual({ uri: pdf.fileCopyUri, name: 'claim.pdf', type: 'application/pdf' });
    expect(filePartOf(document, 'ownName', 'pdf')).toEqual({ name: 'claim.pdf', type: 'application/pdf' });
    expect(attachmentName(pdf)).toBe('claim.pdf');
  });

  // The type follows the address's ending, not the 'jpeg' passed in: .jpg gives image/jpg, and no
  // ending gives plain image.
  it.each([
    ['file:///cache/Camera/IMG_1.jpg', { name: 'IMG_1.jpg', type: 'image/jpg' }],
    ['file:///library/IMG_2', { name: 'IMG_2', type: 'image' }],
  ])('a picture at %p goes under the last segment of its address', (uri, part) => {
    expect(filePartOf(uploadDocumentOf({ uri, width: 1, height: 1 }), 'ownName', 'jpeg')).toEqual(part);
  });

  it('a picked file without a copy goes from its address; a name without its ending gets it', () => {
    expect(uploadDocumentOf({ uri: 'blob:http://x/ab12', name: 'scan.png', type: '', fileCopyUri: null })).toEqual({ uri: 'blob:http://x/ab12', name: 'scan.png' });
    expect(filePartOf({ uri: 'blob:http://x/ab12', name: 'scan.png' }, 'ownName', 'png')).toEqual({ name: 'scan.png', type: 'image/png' });
    expect(attachmentName({ uri: 'C:\\photos\\a.jpg' })).toBe('a.jpg');
    // Base64 may itself contain slashes, so cutting at the last one would show 4AAQSkZJRg== as the
    // name; the media type supplies image.jpeg instead.
    expect(attachmentName({ uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' })).toBe('image.jpeg');
  });
});
