import { sharePdf } from '../../services/pdf';
import { translate, label } from '../../text';
import type { UserRecord } from '../../lib/userRecord';
import type { PayslipLine, SalaryPeriod } from './payData';
import { payslipFileName, payslipPage } from './payslipPage';

/**
 * The payslip on screen as a PDF page, handed to the share sheet (phones) or the print dialog
 * (web); loaded only when asked for. Built from what the screen already holds: no request.
 */
export async function sharePayslip(
  period: SalaryPeriod,
  lines: readonly PayslipLine[],
  user: UserRecord | undefined,
  madeAt: Date,
): Promise<void> {
  const fileName = payslipFileName(period.month);
  const html = payslipPage(
    {
      title: translate('paycheck'),
      company: user?.tenantName,
      employeeName: user?.fullName,
      employeeCode: user?.code,
      period: period.month,
      lines,
      madeAt,
      labels: {
        company: label('pdfCompany'),
        employee: label('pdfEmployee'),
        employeeCode: label('pdfEmployeeCode'),
        period: label('pdfPeriod'),
        heading: translate('SalaryBoardDetail'),
        madeOn: label('pdfMadeOn'),
      },
    },
    fileName,
  );
  await sharePdf({ html, fileName, dialogTitle: label('pdfSave') });
}
