import type { BilingualTable } from './types';

/** Captions of the tab bars and of the Others menu; never letter-spaced. */
export const menuTable: BilingualTable = {
  en: {
    Home: 'Home',
    Member: 'Members',
    MemberKRV: 'Employee',
    Personal: 'Personal Info',
    Claim: 'Claim',
    ClaimKRV: 'Reimbursement',
    ECard: 'Card',
    Settings: 'Settings',
    PremiumPayment: 'Payment ',
    Others: 'Others ',
    changeInfo: 'Change\nInformation',
    beneficiary: 'Beneficiary',
    eCert: 'E-Certificate',
  },
  th: {
    Home: 'หน้าหลัก',
    Member: 'สมาชิก',
    MemberKRV: 'พนักงาน',
    Personal: 'ข้อมูลบุคคล',
    Claim: 'สินไหม',
    ClaimKRV: 'เบิกค่ารักษาพยาบาล',
    ECard: 'บัตรประกัน',
    Settings: 'ตั้งค่า',
    PremiumPayment: 'เบี้ยประกัน',
    Others: 'อื่นๆ',
    changeInfo: 'แก้ไขข้อมูล',
    beneficiary: 'เปลี่ยนผู้รับประโยชน์',
    eCert: 'หนังสือรับรอง',
  },
};
