/** Reading the national digital-ID replies: the providers with their reference, in the member's language. */
import { getValue, itemsOf, type Node } from '../../services/parsers/replyReading';
import { isReplyMap, type ReplyMap } from '../../services/soap/replyTree';

export interface NDIDProvider {
  name: string;
  bankCode: string;
}

export interface NDIDProviderList {
  providers: NDIDProvider[];
  refNo: string;
}

const textOf = (node: Node): string => getValue(node) ?? '';

/**
 * The providers of a GetNDIDBankList result in reply order, and the reference the verification
 * sends back; null when the reply lists no provider or carries no reference (unreadable).
 */
export function readProviderList(result: ReplyMap, language: string | null): NDIDProviderList | null {
  const items = itemsOf(result['a:ndidBanksInfo'], 'a:NDIDBankInfo').filter(isReplyMap);
  const refNo = result['a:refNo'];
  if (items.length === 0 || refNo === undefined) return null;
  return {
    providers: items.map((item) => ({
      name: textOf(item[language === 'en' ? 'a:bankNameEN' : 'a:bankNameTH']),
      bankCode: textOf(item['a:bankCode']),
    })),
    refNo: textOf(refNo),
  };
}

/** "REF ID: " is the same in both languages. */
export function refIdLine(refNo: string): string {
  return `REF ID: ${refNo}`;
}
