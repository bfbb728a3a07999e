/*
 * Times an invoice search by one reference over maps generated for 5000, and prints the mean
 * milliseconds per call.
 */
import './nodeSetup';
import { initTranslations } from '../../src/core/texts';
import * as R from '../../src/invoices/invoiceRules';
import { InvoiceType } from '../../src/invoices/invoiceRecords';
import { invoiceMaps } from './ruleRecords';
(async () => {
  await initTranslations();
  const maps = invoiceMaps(5000);
  const tabMap = Object.fromEntries(Object.entries(R.mergePaidAndNotPaidMissions(maps.paidMissions, maps.notPaidMissions)).map(([key, m]) => [key, R.transformFinancialMission(m, InvoiceType.PENDING)]));
  // Unmeasured warm-up calls, so that first-run compilation weighs less on the forty timed below.
  for (let i = 0; i < 5; i++) R.searchInvoices('KRV-6001', { ...tabMap }, []);
  const s = performance.now();
  for (let i = 0; i < 40; i++) R.searchInvoices('KRV-6001', { ...tabMap }, []);
  console.log((performance.now() - s) / 40);
})();
