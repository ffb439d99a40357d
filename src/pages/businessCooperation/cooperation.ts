// The cooperation enquiry: its fields, in the order the page shows and checks them.

export interface Enquiry {
  company_name: string;
  name: string;
  phone: string;
  position: string;
  mailbox: string;
  content: string;
}

export interface EnquiryField {
  key: keyof Enquiry;
  label: string;
  icon: string;
  /** the toast when a required field is empty; none for an optional one */
  missing?: string;
}

export const FIELDS: readonly EnquiryField[] = [
  { key: 'company_name', label: '1.公司', icon: 'shop-o', missing: '公司不能为空' },
  { key: 'name', label: '2.姓名', icon: 'user-o', missing: '姓名不能为空' },
  { key: 'phone', label: '3.手机', icon: 'phone-o', missing: '电话不能为空' },
  { key: 'position', label: '4.职位', icon: 'manager-o', missing: '职位不能为空' },
  { key: 'mailbox', label: '5.邮箱', icon: 'envelop-o' },
  { key: 'content', label: '6.合作内容简介', icon: 'notes-o', missing: '合作简介不能为空' },
];

/** The toast of the first empty required field (missing or ""; blanks count as filled), else null. */
export function firstMissing(form: Partial<Enquiry>): string | null {
  for (const f of FIELDS) {
    if (!f.missing) continue;
    const v = form[f.key];
    if (v === undefined || v === null || v === '') return f.missing;
  }
  return null;
}
