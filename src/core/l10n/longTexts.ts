/**
 * The app's long fixed texts: the terms of use and the conditions of the insurance card, in
 * English and Thai. They are reached only through the data table (`getData`).
 */

// The terms are kept as paragraphs; the text the app hands out separates them by one empty line.
const termParagraphsEn: readonly string[] = [
  'Acceptance of the Terms of Use',
  'The ZELKO Group application (the "Application") is owned and operated by Velmora Life Insurance (Thailand) Public Company Limited and Velmora General Insurance (Thailand) Public Company Limited (together, the "Company"). These terms of use apply to every member, insured person and visitor who uses the Application.',
  'By using the Application you accept these terms of use. The Company may change these terms, and the content and services of the Application, at any time without notice; please read them each time you use the Application.',
  'Limitation of Liability',
  '1.The Company provides the Application and its content for your information and convenience. The Company is not liable for any loss or damage, direct or indirect, arising from the use of the Application, from an interruption or delay of its services, or from errors in its content.',
  'Caution Regarding Forward-Looking Information',
  '2.Some content of the Application may describe future plans, expectations or estimates. Such information involves risks and uncertainties, and actual results may differ from those described.',
  'Rights in the Content',
  "3.The texts, pictures, logos, trademarks and other content of the Application belong to the Company or to its licensors. You may not copy, change, publish or distribute them without the Company's written permission.",
  'Links to Other Applications and Websites',
  '4.The Application may contain links to applications and websites of other parties. The Company does not control them and is not responsible for their content, privacy practices or services.',
  "Any link to the Application from another application or website requires the Company's prior written consent.",
  'Disclaimer',
  '5.The Application and its content are provided "as is", without warranty of any kind. The Company does not warrant that the Application will be free of errors, viruses or interruptions.',
  '6.These terms of use are governed by and construed in accordance with the laws of Thailand.',
  "If you have any question about these terms of use, please contact the Company's Group Insurance Call Center.",
];

/**
 * The two arrays do not line up index by index: the second English paragraph is two entries here,
 * so every later entry sits one place further on. Paragraph "1." is at index 4 in English and at
 * index 5 here. The numbers are typed into the strings, directly against the first word, and
 * headings carry none, so inserting a numbered paragraph means renumbering the later ones by hand.
 * Keep each entry free of line breaks: the join supplies the empty lines, and a break inside an
 * entry would split the paragraph on screen. The tests expect 17 entries here and 16 in English.
 */
const termParagraphsTh: readonly string[] = [
  'การยอมรับเงื่อนไขการใช้งาน',
  'แอปพลิเคชัน ZELKO Group ("แอปพลิเคชัน") เป็นของและดำเนินการโดยบริษัท Velmora ประกันชีวิต (ประเทศไทย) จำกัด (มหาชน) และบริษัท Velmora ประกันภัย (ประเทศไทย) จำกัด (มหาชน) (รวมเรียกว่า "บริษัท")',
  'เงื่อนไขการใช้งานนี้ใช้กับสมาชิก ผู้เอาประกันภัย และผู้เยี่ยมชมทุกท่านที่ใช้แอปพลิเคชัน',
  'การใช้แอปพลิเคชันถือว่าท่านยอมรับเงื่อนไขการใช้งานนี้ บริษัทอาจเปลี่ยนแปลงเงื่อนไข เนื้อหา และบริการของแอปพลิเคชันได้ตลอดเวลาโดยไม่ต้องแจ้งให้ทราบล่วงหน้า กรุณาอ่านเงื่อนไขทุกครั้งที่ใช้แอปพลิเคชัน',
  'ข้อจำกัดความรับผิด',
  '1.บริษัทจัดทำแอปพลิเคชันและเนื้อหาเพื่อเป็นข้อมูลและอำนวยความสะดวกแก่ท่าน บริษัทไม่ต้องรับผิดต่อความสูญเสียหรือความเสียหายใดๆ ไม่ว่าโดยตรงหรือโดยอ้อม ที่เกิดจากการใช้แอปพลิเคชัน การหยุดชะงักหรือความล่าช้าของบริการ หรือความผิดพลาดของเนื้อหา',
  'ข้อควรระวังเกี่ยวกับข้อมูลคาดการณ์ในอนาคต',
  '2.เนื้อหาบางส่วนของแอปพลิเคชันอาจกล่าวถึงแผนงาน ความคาดหวัง หรือการประมาณการในอนาคต ซึ่งมีความเสี่ยงและความไม่แน่นอน ผลที่เกิดขึ้นจริงอาจแตกต่างจากที่กล่าวไว้',
  'สิทธิในเนื้อหา',
  '3.ข้อความ รูปภาพ โลโก้ เครื่องหมายการค้า และเนื้อหาอื่นๆ ในแอปพลิเคชันเป็นของบริษัทหรือผู้อนุญาตให้ใช้สิทธิ ห้ามคัดลอก ดัดแปลง เผยแพร่ หรือแจกจ่าย โดยไม่ได้รับอนุญาตเป็นลายลักษณ์อักษรจากบริษัท',
  'การเชื่อมโยงไปยังแอปพลิเคชันและเว็บไซต์อื่น',
  '4.แอปพลิเคชันอาจมีลิงก์ไปยังแอปพลิเคชันและเว็บไซต์ของบุคคลอื่น ซึ่งบริษัทไม่ได้ควบคุม และไม่รับผิดชอบต่อเนื้อหา การคุ้มครองข้อมูลส่วนบุคคล หรือบริการของแอปพลิเคชันและเว็บไซต์ดังกล่าว',
  'การเชื่อมโยงมายังแอปพลิเคชันจากแอปพลิเคชันหรือเว็บไซต์อื่นต้องได้รับความยินยอมเป็นลายลักษณ์อักษรจากบริษัทก่อน',
  'การปฏิเสธความรับผิด',
  '5.แอปพลิเคชันและเนื้อหาให้บริการตามสภาพที่เป็นอยู่ โดยไม่มีการรับประกันใดๆ บริษัทไม่รับประกันว่าแอปพลิเคชันจะปราศจากข้อผิดพลาด ไวรัส หรือการหยุดชะงัก',
  '6.เงื่อนไขการใช้งานนี้อยู่ภายใต้บังคับและตีความตามกฎหมายแห่งราชอาณาจักรไทย',
  'หากท่านมีข้อสงสัยเกี่ยวกับเงื่อนไขการใช้งานนี้ กรุณาติดต่อศูนย์บริการลูกค้าประกันกลุ่มของบริษัท',
];

/**
 * Each key joins "data_", the language and the name callers pass: getData('en', 'termHead') gives
 * the text of data_en_termHead. Both languages hold the same nine names, so a text added or
 * renamed in one needs the same change in the other. The terms are joined once, when the module
 * loads; 16 English paragraphs get 15 empty lines between them and none at the ends. The card
 * conditions carry their own numbers, followed by a blank. Condition 5 and cardBack5Red belong
 * together: the Thai one stops at "and" and is finished by the note, while in English both are
 * complete sentences, so edit the Thai pair as one.
 */
export const StaticTexts = {
  data_en_termHead: 'Terms of Use',
  data_en_termDetail: termParagraphsEn.join('\n\n'),
  data_en_cardBack: 'Condition of Insurance Card:',
  data_en_cardBack1: '1. This card is valid only while the cardholder is covered under the group insurance policy shown on the card.',
  data_en_cardBack2: '2. This card is a personal right of the cardholder and may not be transferred to or used by any other person.',
  data_en_cardBack3: '3. Please present this card together with your national ID card or another official identity document each time you use it.',
  data_en_cardBack4: '4. The right to use this card ends when the cover ends, and the card must then be returned to Velmora Life Insurance (Thailand) Public Company Limited.',
  data_en_cardBack5: '5. The Company reserves the right to change the conditions of services that go beyond the policy without prior notice.',
  data_en_cardBack5Red: 'The cardholder is liable for out-patient expenses at network hospitals and clinics that exceed the cover. Such expenses are paid by the cardholder to the hospital or clinic.',
  data_th_termHead: 'เงื่อนไขของการใช้งาน',
  data_th_termDetail: termParagraphsTh.join('\n\n'),
  data_th_cardBack: 'ข้อกำหนด',
  data_th_cardBack1: '1. บัตรนี้ใช้ได้เฉพาะในระหว่างที่ผู้ถือบัตรได้รับความคุ้มครองภายใต้กรมธรรม์ประกันภัยกลุ่มที่ระบุไว้บนบัตร',
  data_th_cardBack2: '2. บัตรนี้เป็นสิทธิเฉพาะตัวของผู้ถือบัตร ไม่สามารถโอนหรือให้ผู้อื่นใช้แทนได้',
  data_th_cardBack3: '3. กรุณาแสดงบัตรนี้พร้อมบัตรประจำตัวประชาชนหรือเอกสารแสดงตนที่ทางราชการออกให้ทุกครั้งที่ใช้บริการ',
  data_th_cardBack4: '4. สิทธิการใช้บัตรนี้สิ้นสุดลงเมื่อความคุ้มครองสิ้นสุด และผู้ถือบัตรต้องคืนบัตรแก่บริษัท',
  data_th_cardBack5: '5. บริษัท Velmora ประกันชีวิต (ประเทศไทย) จำกัด (มหาชน) ขอสงวนสิทธิ์ในการเปลี่ยนแปลงเงื่อนไขการให้บริการที่นอกเหนือจากกรมธรรม์โดยไม่ต้องแจ้งให้ทราบล่วงหน้า และ',
  data_th_cardBack5Red: 'ผู้ถือบัตรต้องรับผิดชอบค่ารักษาพยาบาลผู้ป่วยนอกที่โรงพยาบาลและคลินิกในเครือข่ายในส่วนที่เกินความคุ้มครอง',
} as const;
