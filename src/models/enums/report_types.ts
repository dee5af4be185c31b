/** The reason of a report; each value is its wire text. */
export enum ReportTypes {
  Spam = 'SPAM',
  FakeAccount = 'FAKE_ACCOUNT',
  Violence = 'VIOLENCE',
  Pornography = 'PORNOGRAPHY',
  ChildAbuse = 'CHILD_ABUSE',
  Other = 'OTHER',
}

/** The reasons in the order the reason picker lists them. */
export const reportTypeValues: readonly ReportTypes[] = Object.values(ReportTypes);

const LABELS: Record<ReportTypes, { en: string; es: string }> = {
  [ReportTypes.Spam]: { en: 'Spam', es: 'Spam' },
  [ReportTypes.FakeAccount]: { en: 'Fake Account', es: 'Cuenta Falsa' },
  [ReportTypes.Violence]: { en: 'Violence', es: 'Violencia' },
  [ReportTypes.Pornography]: { en: 'Pornography', es: 'Pornografía' },
  [ReportTypes.ChildAbuse]: { en: 'Child Abuse', es: 'Abuso Infantil' },
  [ReportTypes.Other]: { en: 'Other', es: 'Otro' },
};

export const ReportTypesExtension = {
  /** The reason's label in the app's language ("es" for Spanish; anything else reads English). */
  getName(type: ReportTypes, language: string): string {
    return language === 'es' ? LABELS[type].es : LABELS[type].en;
  },
};
