/** Names of the push topics: the public topic of a language and the member's own three on it. */
export type TopicLanguage = 'th' | 'en';

export const TOPIC_LANGUAGES: readonly TopicLanguage[] = ['en', 'th'];

export function publicTopic(prefix: string, language: TopicLanguage): string {
  return `${prefix}${language}-voluntary`;
}

export interface MemberTopics {
  policy: string;
  member: string;
  policyMember: string;
}

export function memberTopics(prefix: string, language: TopicLanguage, policyNo: string, memberNo: string): MemberTopics {
  const base = publicTopic(prefix, language);
  return {
    policy: `${base}-${policyNo}`,
    member: `${base}-${memberNo}`,
    policyMember: `${base}-${policyNo}-${memberNo}`,
  };
}

/** Every topic a device may hold for this policy member, both languages, in the order they are dropped. */
export function allTopics(prefix: string, policyNo: string, memberNo: string): string[] {
  const perLanguage = TOPIC_LANGUAGES.map((language) => ({
    open: publicTopic(prefix, language),
    own: memberTopics(prefix, language, policyNo, memberNo),
  }));
  return [
    ...perLanguage.map((t) => t.open),
    ...perLanguage.map((t) => t.own.policy),
    ...perLanguage.map((t) => t.own.member),
    ...perLanguage.map((t) => t.own.policyMember),
  ];
}

/** The inbox filter: a message counts for a language when its target names a topic of it. */
export function isTopicOfLanguage(target: string, prefix: string, language: TopicLanguage): boolean {
  return target.includes(`/topics/${prefix}${language}`);
}
