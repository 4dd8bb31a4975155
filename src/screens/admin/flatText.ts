import { AppUtils } from '../../core/utils';

/** The area with its unit; empty for a flat without one. */
export function areaText(dienTich: unknown): string {
  if (dienTich === undefined || dienTich === null || String(dienTich) === '') return '';
  return `${String(dienTich)} m2`;
}

/** The service charge in dong ("1,500,000 VNĐ"); null when there is none to show (absent or 0). */
export function chargeText(phiDichVu: unknown): string | null {
  if (phiDichVu === undefined || phiDichVu === null || phiDichVu === '' || Number(phiDichVu) === 0) return null;
  return `${AppUtils.formatNumber(phiDichVu, '.', ',')} VNĐ`;
}
