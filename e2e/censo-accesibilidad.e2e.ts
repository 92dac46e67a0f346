/*
 * Scans the census screens for serious accessibility findings in one continuous walk over a stored
 * census. Each scan is limited to the part in front, be it a modal, an alert or the main content,
 * and each overlay is closed before the walk goes on. It ends on the collaborator list and the
 * empty collaborator form.
 */
import { alerta, responderAlerta } from './comun/alertas';
import { hallazgosGraves } from './comun/axe';
import { ANA_GUARDADA, COYOACAN, censoGuardado } from './comun/censo';
import { expect, test } from './fixtures';
import { accionCenso, esperarCensos, filaCenso } from './paginas/censo-en-proceso';
import { abrirAcordeon, editarCenso, horaCenso, pasoSiguiente, regresarDelCenso, selectCenso } from './paginas/plantilla-censo';
import { esperarColaborador } from './paginas/plantilla-colaborador';
import { esperarColaboradores, filasColaboradores, nuevoColaborador } from './paginas/plantilla-edita-colaborador';

test.describe('accesibilidad del censo: sin hallazgos graves ni críticos', () => {
  test('los pasos 1 a 6, un selector de hora y uno de opciones abiertos, la lista de colaboradores y el formulario de colaborador', async ({
    page,
  }) => {
    await editarCenso(page, censoGuardado(1, COYOACAN, { listaColaboradores: [{ ...ANA_GUARDADA }] }));
    // A time picker open over step 1.
    await horaCenso(page, 'Hora de apertura lun-vie:').click();
    // Narrowed to a visible modal that holds a date-time picker; its count going from 1 to 0 shows
    // it has closed before the steps are scanned.
    const picker = page
      .locator('ion-modal')
      .filter({ has: page.locator('ion-datetime') })
      .filter({ visible: true });
    await expect(picker).toHaveCount(1);
    expect(await hallazgosGraves(page, 'ion-modal')).toEqual([]);
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker).toHaveCount(0);

    for (let paso = 1; paso <= 6; paso++) {
      // Opened first so that the scan covers the content of the section too.
      if (paso === 4) await abrirAcordeon(page, 'Colaboradores turno vespertino');
      expect(await hallazgosGraves(page, '#main-content'), `paso ${paso}`).toEqual([]);
      // Step 6 is not left here: going forward from it leads out of the form, and the select
      // opened next is on that step.
      if (paso < 6) await pasoSiguiente(page).click();
    }
    await selectCenso(page, '¿Existe manual?').click();
    await expect(alerta(page)).toBeVisible();
    expect(await hallazgosGraves(page, 'ion-alert')).toEqual([]);
    await responderAlerta(page, 'Cancelar');

    await regresarDelCenso(page);
    await esperarCensos(page);
    await accionCenso(filaCenso(page, COYOACAN.nombre), 'Agregar');
    await esperarColaboradores(page);
    await expect(filasColaboradores(page)).toHaveText(['Ana Ruiz Paz']);
    expect(await hallazgosGraves(page, '#main-content')).toEqual([]);
    await nuevoColaborador(page);
    await esperarColaborador(page);
    expect(await hallazgosGraves(page, '#main-content')).toEqual([]);
  });
});
