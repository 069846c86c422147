/*
 * Supplies the Spanish wording of a pet-record app through one class that passes the code 'es' to
 * the L10n base class. Fixed wording sits in readonly string fields, while wording that depends on
 * a value comes from methods that return a new string per call. Most numeric arguments go through
 * the inherited formatInt, and the repeat intervals also go through the inherited plural, whereas
 * string arguments are inserted exactly as the caller formatted them. Nothing here changes after
 * construction, so the methods can be called in any order and repeatedly. Several texts quote
 * labels or describe behaviour found elsewhere in the app, so wording and behaviour have to change
 * together.
 */
import { L10n } from './l10n';

/** Spanish texts. */
export class L10nEs extends L10n {
  constructor() {
    // Field initialisers of a derived class run after super returns. The base constructor
    // therefore sees the string fields below as undefined, while the methods, which live on the
    // prototype, can already be called. Code that needs a text during construction cannot read
    // these fields from the base class.
    super('es');
  }

  /**
   * The explicit string annotation matters together with readonly: without it TypeScript would
   * infer the literal type 'Tamlo' instead of string. The name is also typed out inside many other
   * texts and in shareThisAppBody, which do not read this field, so changing it here leaves them
   * as they were.
   */
  readonly appName: string = 'Tamlo';
  readonly topPageStartWithSignIn: string = 'Iniciar sesión con redes sociales';
  readonly topPageStartWithoutAccountLink: string = 'Empezar sin iniciar sesión';
  readonly topPageStartWithoutAccountLinkConfirmTitle: string = '¿Empezar sin iniciar sesión?';
  /**
   * The line breaks are part of the value: two in a row leave an empty line between the warning
   * and the hint about linking later. A view that collapses whitespace would run both paragraphs
   * together. The text promises that linking stays possible from the settings screen, so that
   * route has to exist for users who start without an account.
   */
  readonly topPageStartWithoutAccountLinkConfirmBody: string = 'Si no vinculas tu cuenta de redes sociales, podrías perder tus datos al cambiar de teléfono o restablecer tu dispositivo.\n\nTambién puedes vincular tus cuentas de redes sociales más tarde desde la pantalla de configuración.';
  readonly topPageStartWithoutAccountLinkConfirm_start: string = 'Empezar';
  readonly topPageStartWithoutAccountLinkConfirmFailureTitle: string = 'No se pudo inicializar la aplicación';
  readonly topPageStartWithoutAccountLinkConfirmFailureBody: string = 'Vuelve a intentarlo en un lugar con buena conexión a internet.';
  readonly topPageShareButton: string = 'Compartir';
  readonly top_tutorial_01_description: string = 'Tamlo es una aplicación que te permite registrar la condición física y el crecimiento de varios tipos de mascotas.';
  readonly top_tutorial_02_description: string = 'Configura las categorías que quieres registrar según la mascota que cuidas.';
  /**
   * The bullet list is plain text inside one string, with a line break and a bullet character
   * before each item. A view receives no list structure, so layout depends on it keeping the line
   * breaks.
   */
  readonly top_tutorial_03_description: string = 'Puedes ver fácilmente en el gráfico los cambios de los registros introducidos.\n\nVentajas de llevar un registro\n ● Es fácil notar su crecimiento\n ● Comprendes los cambios diarios y notas cualquier cambio en su estado de salud\n ● Puedes explicárselo al veterinario cuando vayas a la clínica';
  readonly top_tutorial_04_description: string = 'Registra junto con tu familia y las personas con las que vives usando la función de compartir.';
  readonly top_tutorial_05_description: string = 'Hay muchas otras cosas que puedes hacer.\n\n● Guardar recuerdos en tu diario\n● Ver los gastos de cada mascota en el registro de gastos\n● Anotar y consultar aniversarios y planes en el calendario';
  readonly signInWithGoogle: string = 'Iniciar sesión con Google';
  readonly signInWithApple: string = 'Iniciar sesión con Apple';
  readonly signInAccountLinkHint: string = 'Si inicias sesión por primera vez, tu cuenta se vinculará con tus datos.\nEn las cuentas ya vinculadas, se conservarán los datos guardados anteriormente.';
  readonly signInFailedMessage: string = 'Error al iniciar sesión';
  readonly accountTitle: string = 'Cuenta';
  readonly displayName: string = 'Nombre visible';
  readonly memberId: string = 'ID de miembro';
  readonly copiedTamloIdMessage: string = 'Copié el TamloID';
  readonly accountHintForShared: string = 'Las cuentas compartidas no se pueden vincular ni compartir.\nPara compartir, hazlo desde el dispositivo de origen.';
  readonly accountLinkTitle: string = 'Vincular redes sociales';
  readonly generateGroupCodeTitle: string = 'Generar código compartido';
  readonly groupMemberListTitle: string = 'Miembros compartidos';
  readonly howToShareButton: string = 'Cómo compartir';
  /**
   * The step numbers run on from 1 to 4 across both device sections because the second device
   * continues where the first stops. The path quotes the words of settingsTitle and
   * settingsAccountTitle, and step 3 quotes topPageShareButton; these are copies, so renaming one
   * of those labels requires editing this text as well. The backslashes are there because the
   * literal itself is delimited by single quotes, and they do not appear on screen.
   */
  readonly howToShareBody: string = '■ Dispositivo compartido\n1) Abrir Configuración> Cuenta> Generar pantalla de código compartido\n2) Generar un código compartido\n\n■ Dispositivo participante\n* Si ya has iniciado sesión, deberás cerrar sesión una vez.\n\n3) Abrir la pantalla \'Compartir\' en la parte superior\n4) Ingresar la ID de Tamlo y el código de compartición mostrado en el dispositivo compartido y enviarlo';
  readonly problemsDueToModelChangeTitle: string = 'Si los datos no aparecen después de cambiar de teléfono';
  /**
   * The advice is to sign out or delete the account and then sign in again from the start screen.
   * It covers the case where the app opened with an account that has no link to the user's data,
   * so it fits an empty data view after a phone change and not a failed download.
   */
  readonly problemsDueToModelChangeMsg: string = 'Al abrir la aplicación después de cambiar de teléfono, puede ocurrir que se inicie sesión con una cuenta que no está vinculada.\nDisculpa las molestias, pero si los datos no aparecen, cierra sesión o elimina la cuenta y vuelve a iniciar sesión desde la pantalla inicial.';
  readonly accountSignOutTitle: string = 'Cerrar sesión / Eliminar cuenta';
  readonly accountLinkDetails: string = 'Puedes vincular tus datos con tus cuentas de redes sociales.\n- Puedes usar los mismos datos en otro dispositivo.\n- Puedes recuperar los datos si se elimina la aplicación.\n\nNo puedes iniciar sesión con cuentas de redes sociales que ya estén vinculadas a otros datos.\nSi quieres cambiar de cuenta, cierra sesión y vuelve a iniciarla desde la pantalla inicial.';
  /**
   * States a risk and not an error: the data is still reachable now, but access may be lost. It is
   * true only while no social account is linked, so it has to disappear once linkedWithGoogle or
   * linkedWithApple has something to show.
   */
  readonly accountNotLinkedMessage: string = 'No está vinculada a ninguna cuenta de redes sociales.\nExiste el riesgo de perder el acceso a los datos.';
  readonly linkWithGoogleTitle: string = 'Iniciar sesión con Google';
  readonly linkWithAppleTitle: string = 'Iniciar sesión con Apple';
  linkedWithGoogle(email: string): string {
    return `Vinculado con Google por ${email}`;
  }
  linkedWithApple(email: string): string {
    return `Vinculado con Apple por ${email}`;
  }
  readonly unlinkWithGoogleTitle: string = 'Desvincular de Google';
  readonly unlinkWithAppleTitle: string = 'Desvincular de Apple';
  readonly unlinkWithGoogleConfirmTitle: string = '¿Quieres desvincular tu cuenta de Google?';
  readonly unlinkWithAppleConfirmTitle: string = '¿Quieres desvincular tu cuenta de Apple?';
  readonly unlink: string = 'Desvincular';
  readonly accountLinkFailureTitle: string = 'Error al vincular';
  /**
   * Covers the one link failure with a known cause, an account that is already linked, and
   * therefore suggests another account. Other causes suit accountLinkFailureBody, whose advice to
   * try later would not help here.
   */
  readonly accountLinkFailureAlreadyInUseBody: string = 'Esta cuenta ya está vinculada, por lo que no se puede vincular.\nPrueba a vincular otra cuenta.';
  /**
   * The code goes on a line of its own below the advice, so a user can quote it without it
   * disturbing the sentence. With 'E1' the second line is just "E1"; with an empty string the text
   * still ends in a line break.
   */
  accountLinkFailureBody(errorCode: string): string {
    return `Por favor, inténtalo de nuevo más tarde.\n${errorCode}`;
  }
  readonly signOutTitle: string = 'Cerrar sesión';
  /**
   * Makes two promises that sign-out has to keep: data can be recovered by signing in again with
   * the linked account, and people it is shared with keep their access. That second promise is the
   * opposite of deleteAccountDescription, so the two texts must not be swapped.
   */
  readonly signOutDescription: string = 'Cierra sesión y vuelve a la pantalla inicial.\nPuedes recuperar tus datos volviendo a iniciar sesión con tu cuenta de redes sociales vinculada.\nLos usuarios con los que compartes seguirán teniendo acceso a los datos.';
  /**
   * Gives the reason sign-out is refused. With no linked social account there would be no way to
   * sign in to the same data again, which is why signOutDescription ties recovery to a linked
   * account.
   */
  readonly signOutNotLinkedTitle: string = 'No puedes cerrar sesión porque tus cuentas de redes sociales no están vinculadas.';
  readonly signOutConfirmTitle: string = '¿Cerrar sesión?';
  /**
   * Warns that images still waiting to be uploaded are dropped, so it has to be shown before
   * sign-out starts and while cancelling is still possible. diaryNoteNotUploadedMark is the
   * wording for photos in that waiting state.
   */
  readonly signOutConfirmBody: string = 'Las imágenes que no hayan terminado de subirse se descartarán.\nDespués de cerrar sesión, volverás a la pantalla inicial.';
  readonly leaveGroupTitle: string = 'Dejar de compartir';
  readonly leaveGroupDescription: string = 'Volverás a la pantalla inicial.';
  readonly leaveGroupAndSignOutConfirmTitle: string = '¿Dejar de compartir?';
  readonly leaveGroupFailureTitle: string = 'No se pudo dejar de compartir';
  readonly leaveGroupFailureBody: string = 'Por favor, inténtalo de nuevo más tarde.';
  readonly sharedCode: string = 'Código compartido';
  readonly groupCodePlaceholder: string = 'Sin código';
  /**
   * The text names two ends to the code's life, a date or a single use, whichever comes first. The
   * date arrives as finished text, so its format and time zone are the caller's task. If codes
   * ever become reusable, the second line has to change with that rule.
   */
  groupCodeExpiration(expiry: string): string {
    return `Fecha de vencimiento: ${expiry}\nO hasta que lo uses una vez`;
  }
  readonly groupCodeHasExpiredMessage: string = 'El código compartido ha caducado';
  readonly generateGroupCodeGenerateTitle: string = 'Generar código';
  readonly generateGroupCodeRegenerateTitle: string = 'Volver a generar código';
  /**
   * Both numbers are formatted separately and joined by a slash, count first. Since both
   * parameters are plain numbers, swapping them compiles without complaint. If formatInt gives
   * plain digits, count 2 and limit 5 end the text with "2/5". Nothing caps count, so a value
   * above limit is shown as it is.
   */
  groupMemberCountDisplay(count: number, limit: number): string {
    return `Número de miembros compartidos ${this.formatInt(count)}/${this.formatInt(limit)}`;
  }
  groupMemberCountHint(limit: number): string {
    return `Puedes compartir hasta ${this.formatInt(limit)} personas.`;
  }
  readonly groupMemberCountLimitedTitle: string = 'No se puede compartir con más personas';
  readonly generateGroupCodeFailureTitle: string = 'No se pudo generar el código compartido';
  readonly generateGroupCodeFailureBody: string = 'Por favor, inténtalo de nuevo más tarde.';
  readonly copiedGroupCodeMessage: string = 'Código compartido copiado';
  /**
   * Says the file has already been saved to the downloads, so it is accurate only after the
   * download fallback has run. Showing it before that step, or when the step failed, would tell
   * the user about a file that is not there.
   */
  readonly sharedAsDownloadMessage: string = 'Tu navegador no puede compartir aquí: el archivo se guardó en tus descargas';
  /**
   * Describes a partial failure: some stored data could not be read and the rest was opened. It is
   * right only where loading carries on past the unreadable part, and would mislead if the whole
   * load had been abandoned.
   */
  readonly storedDataUnreadableMessage: string = 'No se pudieron leer algunos datos guardados en este dispositivo. Todo lo demás se ha abierto.';
  readonly generateGroupCodeSendAppUrl: string = 'Enviar URL de la aplicación';
  readonly joinGroupHint: string = 'Puedes unirte a los datos de la aplicación creados por otro usuario.\nGenera un código compartido en la aplicación de origen.';
  readonly joinGroupInputForQRCode: string = 'Leer desde código QR';
  readonly joinGroupInvalidFailureTitle: string = 'El código no es válido';
  /**
   * Names both the Tamlo ID and the shared code because joining needs the two together, as step 4
   * of howToShareBody describes. The message does not say which of them was wrong.
   */
  readonly joinGroupInvalidFailureBody: string = 'Por favor, verifica tu ID de Tamlo o Código Compartido.';
  readonly joinGroupOthersFailureTitle: string = 'Error al compartir';
  /**
   * Serves join failures other than invalid input, for which joinGroupInvalidFailureBody exists.
   * Retrying later makes sense here but not for a mistyped code. The wording equals that of
   * accountLinkFailureBody, yet it is a separate template, so an edit to one does not reach the
   * other.
   */
  joinGroupOthersFailureBody(errorCode: string): string {
    return `Por favor, inténtalo de nuevo más tarde.\n${errorCode}`;
  }
  readonly joinGroupSuccessTitle: string = 'Compartido correctamente';
  /**
   * Prepares the user for images that arrive later than the rest of the shared data. An empty
   * image just after joining is therefore an expected state, and restarting the app is suggested
   * only if it lasts.
   */
  readonly joinGroupSuccessMsg: string = 'Es posible que las imágenes no se muestren justo después de compartir.\nSi siguen sin aparecer después de un rato, cierra la aplicación por completo y vuelve a abrirla.';
  readonly groupMemberListPlaceholder: string = 'No hay miembros';
  readonly groupMemberListNamePlaceholder: string = 'Sin nombre';
  readonly groupMemberRemoveFromGroup: string = 'Dejar de compartir';
  readonly groupMemberRemoveFromGroupFailureTitle: string = 'No se pudo dejar de compartir.';
  readonly groupMemberRemoveFromGroupFailureBody: string = 'Por favor, inténtalo de nuevo más tarde.';
  readonly notLinkedSNSAccountWarning: string = 'No vinculada a ninguna cuenta de redes sociales';
  readonly notAccountLinkedAlertTitle: string = 'No vinculada a ninguna cuenta de redes sociales';
  readonly notAccountLinkedAlertBody: string = 'Si no vinculas tu cuenta de redes sociales, no podrás recuperar los datos de esta aplicación al cambiar de teléfono o restaurar tu dispositivo.\nTe recomendamos vincularla lo antes posible.';
  /**
   * Addresses the person who has been taken out of a group, not the one who removed somebody. Its
   * body sends that user back to the start screen to join again, so it belongs to the moment the
   * app notices that its own membership is gone.
   */
  readonly yourselfMemberNotFoundFromGroupTitle: string = 'Se ha dejado de compartir';
  readonly yourselfMemberNotFoundFromGroupBody: string = 'Vuelve a compartir desde la pantalla inicial.';
  readonly settingsTitle: string = 'Configuración';
  readonly settingsAccountTitle: string = 'Cuenta';
  readonly settingsAccountSubtitle: string = 'Compartir, etc.';
  readonly settingsHelp: string = 'Ayuda / Preguntas frecuentes';
  readonly settingsGroupGeneral: string = 'Configuración general';
  readonly settingsThemeTitle: string = 'Tema';
  readonly settingsFontSetting: string = 'Fuente';
  readonly settingsBadgeSettings: string = 'Configuración de insignias';
  readonly settingsDisplaySettings: string = 'Configuración de visualización';
  readonly settingsInitialTab: string = 'Pestaña al iniciar la aplicación';
  readonly settingsLanguage: string = 'Idioma';
  readonly settingsCurrency: string = 'Moneda';
  readonly settingsWidgetSettings: string = 'Configuración del widget';
  readonly settingsGroupData: string = 'Datos';
  readonly settingsRecordCategoryMyTemplate: string = 'Plantillas de categorías de registro.';
  readonly settingsExpensecategoryListTitle: string = 'Categorías de gastos';
  readonly settingsGroupFeedback: string = 'Comentarios';
  readonly settingsContactUs: string = 'Contáctanos';
  readonly settingsContactUsSubtitle: string = 'Preguntas / Errores / Solicitudes.';
  readonly settingsShareThisApp: string = 'Compartir esta aplicación';
  readonly settingsWriteAppReview: string = 'Escribir una reseña';
  readonly settingsGroupOther: string = 'Otros';
  readonly termsOfUse: string = 'Términos de uso';
  readonly privacyPolicy: string = 'Política de privacidad';
  readonly settingsLicense: string = 'Licencias';
  readonly settingsDeveloperApps: string = 'Aplicaciones del desarrollador';
  readonly appVersion: string = 'Versión de la aplicación';
  readonly deviceSetting: string = 'Configuración del dispositivo';
  /**
   * In the option groups the part before the underscore names the setting and the part after it
   * names the choice. Callers depend on these exact property names, so a rename has to be made in
   * the base class and the other users of the name too, even though the visible word stays the
   * same.
   */
  readonly appBrightnessMode_light: string = 'Claro';
  readonly appBrightnessMode_dark: string = 'Oscuro';
  readonly appBrightnessMode_auto: string = 'Automático';
  /**
   * These five words are the same as those in the homeTab titles further down, but they are
   * separate literals. Renaming a tab means editing both groups, or the start-tab setting will
   * offer a name that the tab bar does not show.
   */
  readonly initialTab_pet: string = 'Mascota';
  readonly initialTab_chart: string = 'Gráfico';
  readonly initialTab_diary: string = 'Diario';
  readonly initialTab_expense: string = 'Gastos';
  readonly initialTab_calendar: string = 'Calendario';
  readonly displayFontSize_medium: string = 'Mediano';
  readonly displayFontSize_large: string = 'Grande';
  readonly appBadgeType_none: string = 'No mostrar';
  readonly appBadgeType_todayEventsCount: string = 'Número de eventos de hoy';
  /**
   * Sample text for judging a font. It mixes accented letters, a gender symbol and a long number,
   * which are the places where a font tends to differ or lack characters. The separators in the
   * number are typed in, so they do not follow what formatInt produces.
   */
  readonly fontSettingDummyText: string = 'Este es un texto de muestra.\nPor favor, verifica la fuente al observar este carácter.\nMax ♂ 10 años de edad.\n123,456,678.0';
  readonly displaySettingsGroupGeneral: string = 'Opciones generales';
  readonly displaySettingsDisplayFontSize: string = 'Tamaño de fuente';
  readonly displaySettingsIsExpensesFeatureHidden: string = 'Ocultar la pestaña de gastos';
  readonly displaySettingsGroupPet: string = 'Mascota';
  readonly displaySettingsIsFormatDisplayDaysCount: string = 'Mostrar los días en años, meses y días';
  readonly displaySettingsDailyRecordTwoColumns: string = 'Mostrar las categorías de registro diario en dos columnas';
  readonly displaySettingsAllRecordTwoColumns: string = 'Mostrar todas las categorías de registro en dos columnas';
  readonly displaySettingsIsShowRecordListNote: string = 'Mostrar la nota del registro';
  readonly displaySettingsRecordRowHeightOnPetHome: string = 'Altura de fila de los registros (pantalla de mascota)';
  readonly displaySettingsPetGenderDisplayType: string = 'Visualización del sexo';
  readonly displaySettingsGroupDiary: string = 'Diario';
  readonly displaySettingsIsDisplayTimeInDiaryList: string = 'Mostrar la hora en la lista del diario';
  readonly displaySettingsGroupCalendar: string = 'Calendario';
  readonly startingDayOfWeek: string = 'Primer día de la semana';
  readonly badgeSettingsAppIconBadge: string = 'Insignia del icono de la aplicación';
  readonly badgeSettingsIsShowCalendarTabBadge: string = 'Mostrar el número de eventos (pestaña Calendario).';
  readonly badgeSettingsIsShowDiaryNoteTabBadge: string = 'Mostrar el número de no leídos (pestaña Diario).';
  readonly widgetSettingsTitle: string = 'Configuración del widget';
  readonly widgetSettingsHint: string = 'Configura los registros que se muestran en el widget.\nLa cantidad que se muestra depende del tamaño del widget. ';
  readonly widgetSettingsHelpButtonTitle: string = 'Cómo añadir widgets';
  readonly notificationButtonTitle: string = 'Enviar avisos';
  /**
   * Pairs with permissionDeniedMsg, which sends the user to the settings. Once a system permission
   * has been refused, the app cannot grant it by itself, so the text points to where the user can.
   */
  readonly notificationDeniedTitle: string = 'Las notificaciones no están permitidas.';
  readonly notificationPrefCategoriesTitle: string = 'Preferencias de notificación';
  readonly notificationPrefCategoriesSubtitle: string = 'Avisos de registros hechos por usuarios compartidos';
  readonly notificationPrefCategoriesHintMessage: string = 'Recibirás una notificación cuando otra persona añada un registro.\nSelecciona los elementos de los que quieres recibir notificaciones.';
  readonly permissionDeniedMsg: string = 'Activa el permiso desde la configuración.';
  readonly contactUsSubject: string = '【Tamlo】 Contáctenos';
  /**
   * Starts with three line breaks so the user has room to write above the separator. osName serves
   * as the label and osVersion as its value, so 'Android' and '14' give "Android: 14". All five
   * parameters are strings, which means a wrong order compiles silently. The result is raw text:
   * if it goes into a mailto address, the caller has to percent-encode it because of the line
   * breaks and spaces.
   */
  contactUsBody(appVersion: string, osName: string, osVersion: string, tamloId: string, userId: string): string {
    return `\n\n\n----------\nVersión de la aplicación: ${appVersion}\n${osName}: ${osVersion}\nID de Tamlo: ${tamloId}\nID de usuario: ${userId}\n----------`;
  }
  readonly launchMailAppFailureTitle: string = 'No se pudo abrir la aplicación de correo';
  /**
   * Offers two ways out when no mail app opens: a link and the address itself. It reads correctly
   * only beside a visible link, for which inqueryFormLink has the wording, and the address must be
   * readable text because the user may have to copy it by hand.
   */
  launchMailAppFailureBody(email: string): string {
    return `Por favor, envíe una consulta desde el enlace o contáctenos en ${email}.`;
  }
  readonly inqueryFormLink: string = 'Formulario de consulta';
  /**
   * Builds three lines: the app name, then one labelled address per platform. Both labels are
   * written regardless of the arguments, so an empty address would leave a bare label. The
   * addresses are inserted unchanged, and their order, iOS first, is not something the type
   * checker can enforce.
   */
  shareThisAppBody(iosUrl: string, androidUrl: string): string {
    return `Tamlo\niOS: ${iosUrl}\nAndroid: ${androidUrl}`;
  }
  readonly appReviewTopTitle: string = '¿Te resulta cómoda la aplicación?';
  readonly appReviewTopBody: string = 'Gracias por ayudarnos a mejorar la aplicación.';
  /**
   * Here the two suffixes stand for a rating, good or bad. In the follow-up groups the same
   * suffixes mean agree and cancel, so a shared handler must not treat them as opinions there.
   */
  readonly appReviewTop_positive: string = 'Bien';
  readonly appReviewTop_negative: string = 'Mal';
  readonly appReviewPositiveTitle: string = '¡Gracias!';
  readonly appReviewPositiveBody: string = 'Tamlo + sigue mejorando para hacerlo más fácil de usar cada día.\n¡Será muy alentador recibir una reseña!';
  readonly appReviewPositive_positive: string = 'Escribir reseña';
  readonly appReviewPositive_negative: string = 'Cancelar';
  readonly appReviewNegativeTitle: string = '¿Puedes darnos tu opinión?';
  readonly appReviewNegativeBody: string = 'La mejoraremos para que sea más fácil de usar.';
  /**
   * In this group the positive suffix marks the button that goes ahead, here sending complaints,
   * while its partner cancels. It does not mean the user likes the app; that was asked one step
   * earlier by the appReviewTop texts.
   */
  readonly appReviewNegative_positive: string = 'Enviar quejas';
  readonly appReviewNegative_negative: string = 'Cancelar';
  readonly updateInfoTitle: string = 'Novedades';
  /**
   * The list is one string with a hyphen and a line break per item, and it describes particular
   * changes. It needs replacing whenever the announced changes differ. The first item also gives
   * the position of a button on the pet screen, so moving that button makes the sentence wrong.
   */
  readonly updateInfoBody: string = '- Se ha añadido la función de registro en lote. Puedes registrar varios registros a la vez. Se usa desde el botón de la parte superior derecha de la pantalla de mascota.\n- Se ha modificado el diseño.\n- Se han añadido idiomas.\n- Se han corregido otros errores.';
  readonly update: string = 'Actualizar';
  readonly help: string = 'Ayuda';
  readonly quickstart: string = 'Guía de inicio rápido';
  readonly fetchDataErrorMessage: string = 'No se pudieron obtener los datos';
  readonly fetchDataRetry: string = 'Reintentar';
  readonly networkErrorTitle: string = 'No se pudo conectar a la red';
  readonly shareAttachmentFile: string = 'Compartir archivo adjunto';
  readonly petListTitle: string = 'Mascotas';
  readonly petListPlaceholder: string = 'No hay mascotas';
  readonly petListFilterNamePlaceholder: string = 'Filtrar por nombre';
  /**
   * The number follows the label, so the same wording works for 0, 1 or 12 and plural is not
   * needed. The count should be taken after the name filter is applied, since the label speaks of
   * results and not of pets in total.
   */
  petListFilteredLength(count: number): string {
    return `Resultados ${this.formatInt(count)}`;
  }
  /**
   * The limit is a parameter, so changing the permitted number needs no edit here. The sentence is
   * identical to that of petRegisterLimitHintWhenPremium; the caller picks the method and has to
   * pass the matching limit, because the text itself reveals no difference.
   */
  petRegisterLimitHint(limit: number): string {
    return `Se pueden registrar hasta ${this.formatInt(limit)} mascotas.`;
  }
  readonly petFolderDeleteConfirmTitle: string = '¿Eliminar carpeta?';
  /**
   * Promises that pets survive when their folder is deleted. Deletion therefore has to release the
   * pets from the folder, not cascade to them, which differs from prCategoryDeleteConfirmBody,
   * where the records go as well.
   */
  readonly petFolderDeleteConfirmBody: string = 'Las mascotas no se eliminarán.';
  readonly petHomePlaceholder: string = '¡AÑADE A TU MASCOTA!';
  readonly petMenu_petEdit: string = 'Editar mascota';
  readonly petMenu_categoryList: string = 'Lista de categorías de registro';
  readonly petMenu_memoList: string = 'Lista de notas';
  readonly petHomeBirthdayTitle: string = 'Cumpleaños';
  readonly petHomeUpdateStopDateTitle: string = 'Fin de actualización';
  readonly petNewTitle: string = 'Nueva mascota';
  readonly petEditTitle: string = 'Editar mascota';
  readonly petNameFormTitle: string = 'Nombre';
  readonly petGenderFormTitle: string = 'Sexo';
  readonly petAnimalTypeFormTitle: string = 'Tipo, clasificación, etc.';
  readonly petColorFormTitle: string = 'Color';
  readonly petBirthdayFormTitle: string = 'Fecha de nacimiento';
  /**
   * The same phrase is typed out again in becomeFamilyDay and in
   * calendarBecomeInFamilyDateCellMessage. A new wording has to be entered in all three places, or
   * the form and the calendar will name the same day differently.
   */
  readonly petBecomeFamilyDateFormTitle: string = 'Día de la Adopción';
  readonly petBecomeFamilyTextTitle: string = 'Cambié el texto de \'Día de la Adopción\'';
  readonly petNoteFormTitle: string = 'Observaciones';
  readonly petUpdateStopDateTitle: string = 'Fecha de fin de actualización';
  /**
   * Sets the meaning of the end date: values that move with time, such as age, stop at that day.
   * Calculations of age should therefore use this date in place of today once it has been reached,
   * or the display contradicts the hint.
   */
  readonly petUpdateStopDateHint: string = 'Las actualizaciones, como la edad, se detendrán en la fecha indicada.\nÚsalo cuando quieras dejar de registrar a la mascota.';
  readonly petDeleteConfirmTitle: string = '¿Eliminar mascota?';
  /**
   * Spells out different fates for linked data: records are deleted with the pet, while diary
   * entries and expenses lose the link but stay. Deletion code has to follow that split, because
   * the user agrees to exactly this and is told it cannot be undone.
   */
  readonly petDeleteConfirmBody: string = 'Esta operación no se puede deshacer.\nSe eliminarán todos los registros asociados a la mascota.\nLos diarios y gastos se desvincularán, pero sus datos se conservarán.';
  readonly petGender_none: string = 'Sin especificar';
  /**
   * The sexes come in three styles, symbol, full word and one letter, while the unspecified case
   * has a single text for all of them. Code that picks a style has to treat that case separately,
   * as there is no symbol or short form to look up.
   */
  readonly petGender_symbol_male: string = '♂';
  readonly petGender_symbol_female: string = '♀';
  readonly petGender_text_male: string = 'Macho';
  readonly petGender_text_female: string = 'Hembra';
  /**
   * The letters come from the Spanish words, M from Macho and H from Hembra. They cannot be
   * carried over from another language: an F would mean nothing beside the full words used here.
   */
  readonly petGender_short_male: string = 'M';
  readonly petGender_short_female: string = 'H';
  readonly petMemoTitle: string = 'Notas';
  readonly petMemoListPlaceholder: string = 'Anota la información que rara vez cambia.\nPor ejemplo, el veterinario de cabecera, su comida favorita o las precauciones a tener en cuenta. ';
  readonly petMemoNewTitle: string = 'Nueva nota';
  readonly petMemoEditTitle: string = 'Editar nota';
  readonly petMemoDeleteConfirmTitle: string = '¿Eliminar nota?';
  readonly petMemoListMaxLines: string = 'Número de líneas a mostrar en la lista de notas de la mascota';
  readonly petMemoListMaxLinesAll: string = 'Todas';
  readonly petRecordNewTitle: string = 'Nuevo registro';
  readonly petRecordEditTitle: string = 'Editar registro';
  readonly petRecordStartTimeTitle: string = 'Inicio';
  readonly petRecordEndTimeTitle: string = 'Fin';
  readonly petRecordNoteFormTitle: string = 'Nota';
  petRecordPhotosFormTitle(max: number): string {
    return `Fotos: máximo ${this.formatInt(max)}`;
  }
  readonly petRecordAttachmentFileFormTitle: string = 'Archivo adjunto';
  /**
   * The limit is inclusive: "o menos" allows a name of exactly maxLength characters. With a limit
   * of 50, a name of 50 has to pass and one of 51 has to fail, so the check behind this message
   * should compare with greater than, not with greater or equal.
   */
  petRecordAttachFileNameLengthOverTitle(maxLength: number): string {
    return `El nombre del archivo debe tener ${this.formatInt(maxLength)} caracteres o menos`;
  }
  /**
   * The unit is fixed text and nothing is converted, so maxSize has to be given in megabytes
   * already. Passing 10 announces 10 MB; passing the same limit in bytes would print the full byte
   * count followed by MB.
   */
  petRecordAttachFileSizeOverTitle(maxSize: number): string {
    return `El tamaño máximo de archivo que se puede adjuntar es de ${this.formatInt(maxSize)}MB`;
  }
  readonly petRecordAttachFileNameUnusableTitle: string = 'No se puede usar este nombre de archivo. Cámbiale el nombre e inténtalo de nuevo.';
  readonly petRecordAttachFileReadFailedTitle: string = 'No se pudo leer el archivo.';
  readonly petRecordMultiCheckNoNamePlaceholder: string = 'Sin nombre';
  readonly petRecordEditNoCategoryWhenBulkErrorTitle: string = 'Incluye una categoría de registro que ya no existe';
  readonly petRecordEditNoCategoryWhenBulkErrorMsg: string = 'Actualiza el registro en lote.';
  readonly petRecordDeleteConfirmTitle: string = '¿Eliminar registro?';
  readonly petRecordDailyTableTitle: string = 'Tabla de registros diarios';
  readonly petRecordDailyTableDateTitle: string = 'Fecha';
  /**
   * The bracketed headings repeat recordSummaryGroupType_none, recordSummaryGroupType_sum and
   * recordSummaryGroupType_avg, so users can match them with the setting. They are copies and must
   * be edited along with those labels. The text also fixes behaviour: without grouping a day shows
   * its latest record, so for 3 followed by 5 it shows 5, against a sum of 8 and an average of 4.
   */
  readonly petRecordDailyTableHelpMessage: string = 'También se puede mostrar en horizontal.\nLa forma de mostrar los registros depende de la configuración de grupo.\n\n【Sin grupo】\nSe muestra el registro más reciente.\n\n【Suma por día】\nSe muestra el total del día.\n\n【Promedio por día】\nSe muestra el promedio del día.';
  readonly petRecordCategoryTitle: string = 'Categorías de registro';
  readonly prCategoryListPlaceholder: string = '¡AÑADE UNA CATEGORÍA DE REGISTRO!';
  petPRCategoryRegisterLimitHint(limit: number): string {
    return `Se pueden registrar hasta ${this.formatInt(limit)} artículos.`;
  }
  readonly prCategoryAddFromConstTemplateTitle: string = 'Seleccione Plantillas';
  readonly prCategoryAddFromMyTemplateTitle: string = 'Seleccione Mis Plantillas';
  readonly prCategoryNewTitle: string = 'Nueva categoría';
  readonly prCategoryEditTitle: string = 'Editar categoría';
  readonly prCategoryTitleFormTitle: string = 'Nombre';
  readonly prCategoryIconFormTitle: string = 'Icono';
  readonly prCategoryOutlineFormTitle: string = 'Descripción';
  readonly prCategoryInputTypeFormTitle: string = 'Tipo de entrada';
  readonly prCategoryUnitFormTitle: string = 'Unidad';
  readonly prCategoryUpperStandardValue: string = 'Límite superior de referencia';
  readonly prCategoryLowerStandardValue: string = 'Límite inferior de referencia';
  readonly prCategoryPlaceholder_multiCheckName: string = 'Introduce el nombre del elemento';
  readonly prCategoryAddMultiCheckItem: string = 'Añadir elemento';
  /**
   * Unlike the neighbouring limit hints, this one takes a string and skips formatInt. The caller
   * has to format the number and may include a unit word. With '10' the result is "Se pueden
   * registrar hasta 10".
   */
  prCategoryMultiCheckHint(max: string): string {
    return `Se pueden registrar hasta ${max}`;
  }
  readonly prCategoryInitialValueFormTitle: string = 'Valor inicial';
  readonly prCategoryEventDateTypeFormTitle: string = 'Formato de fecha';
  readonly prCategoryGroupTypeFormTitle: string = 'Grupo';
  readonly prCategoryGroupTypeHint: string = 'Muestra los valores agrupados según el grupo indicado';
  readonly prCategoryIsDailyRecordFormTitle: string = 'Registrar a diario';
  readonly prCategoryConfirmInputTypeChangeTitle: string = 'Se ha cambiado el tipo de entrada';
  /**
   * Warns that contents already entered are lost when the input type changes, and asks for
   * consent. The question makes sense only if it is put before the change is saved, while the user
   * can still back out and keep the values.
   */
  readonly prCategoryConfirmInputTypeChanggBody: string = 'El contenido de los registros introducidos no se conservará.\n¿Continuar?';
  readonly prCategoryDeleteConfirmTitle: string = '¿Eliminar categoría de registro?';
  readonly prCategoryDeleteConfirmBody: string = 'También se eliminarán los registros de la categoría.';
  readonly prCategoryTemplate_01_title: string = 'Longitud';
  /**
   * Units are labels only. Replacing this one with a metric unit would not convert any stored
   * value: a length entered as 10 would still be 10, merely read in another unit.
   */
  readonly prCategoryTemplate_01_unit: string = 'pulg';
  readonly prCategoryTemplate_02_title: string = 'Peso';
  readonly prCategoryTemplate_02_unit: string = 'lb';
  readonly prCategoryTemplate_03_title: string = 'Temperatura';
  readonly prCategoryTemplate_03_unit: string = '°F';
  readonly prCategoryTemplate_04_title: string = 'Vitalidad';
  readonly prCategoryTemplate_05_title: string = 'Medicación';
  readonly prCategoryTemplate_06_title: string = 'Vacuna';
  /**
   * The numbers in these names have a gap, since 08 comes directly after 06. A lookup that builds
   * names from a counter must allow for that, because the number in between yields undefined at
   * runtime.
   */
  readonly prCategoryTemplate_08_title: string = 'Comida';
  readonly prCategoryTemplate_09_title: string = 'Necesidades';
  readonly prCategoryTemplate_10_title: string = 'Vómito';
  readonly prCategoryTemplate_11_title: string = 'Diarrea';
  readonly prCategoryTemplate_12_title: string = 'Malestar';
  readonly prCategoryTemplate_13_title: string = 'Cepillado';
  readonly prCategoryTemplate_14_title: string = 'Corte de uñas';
  readonly prCategoryTemplate_15_title: string = 'Peluquería';
  readonly prCategoryTemplate_16_title: string = 'Tiempo de paseo';
  /**
   * Has the same title as template 02, so the two can be told apart only by their units, oz here
   * and lb there. A template list therefore needs to show the unit beside the title, and the title
   * cannot serve as a key.
   */
  readonly prCategoryTemplate_17_title: string = 'Peso';
  readonly prCategoryTemplate_17_unit: string = 'oz';
  readonly prSummaryTitle: string = 'Resumen de registros';
  readonly prSummarySumRecordsCountTitle: string = 'Número';
  readonly prSummarySumValueTitle: string = 'Suma';
  readonly prSummaryAverageTitle: string = 'Promedio';
  readonly prSummaryStandardValue: string = 'Referencia';
  readonly prSummaryListPlaceholder: string = 'No hay registros';
  readonly prSummaryFilterGroup: string = 'Grupo';
  readonly prSummaryFilterSavePeriodTypePin: string = 'Guardar periodo';
  readonly prSummaryFilterRemovePeriodTypePin: string = 'Cancelar guardado';
  /**
   * The saved period belongs to one category. Storing a single value for the whole app would
   * contradict this text, because saving a period for weight would then also change the one for
   * temperature.
   */
  readonly prSummaryFilterPeriodTypePinHint: string = 'El periodo se puede guardar para cada categoría.';
  readonly prSummarySettingsShowSumTitle: string = 'Mostrar suma';
  readonly prSummarySettingsShowAverageTitle: string = 'Mostrar promedio';
  readonly tamloId: string = 'ID de Tamlo';
  readonly recordCategoryTemplateTitle: string = 'Mis plantillas';
  readonly recordCategoryTemplateListPlaceholder: string = 'No hay plantillas';
  /**
   * Explains that a category is a copy of its template: later edits to the template do not reach
   * categories already added. Keeping a live reference between the two would break that statement.
   * The quoted name is the text of recordCategoryTemplateTitle, typed out again, so both have to
   * be changed together.
   */
  readonly recordCategoryTemplateListHint: string = 'Si registras una plantilla de categoría de registro, podrás añadir categorías de registro a cada mascota con solo seleccionarla en "Mis plantillas".\n\n* Aunque cambies la plantilla después de añadir una categoría de registro a tu mascota, el cambio no se aplicará a la categoría ya registrada.';
  readonly recordCategoryTemplateNewTitle: string = 'Nueva plantilla';
  readonly recordCategoryTemplateEditTitle: string = 'Editar plantilla';
  readonly recordCategoryTemplateTitleFormTitle: string = 'Nombre';
  readonly recordCategoryTemplateIconFormTitle: string = 'Icono';
  readonly recordCategoryTemplateOutlineFormTitle: string = 'Descripción';
  readonly recordCategoryTemplateInputTypeFormTitle: string = 'Tipo de entrada';
  readonly recordCategoryTemplateUnitFormTitle: string = 'Unidad';
  readonly recordCategoryTemplateUpperStandardValueFormTitle: string = 'Límite superior de referencia';
  readonly recordCategoryTemplateLowerStandardValueFormTitle: string = 'Límite inferior de referencia';
  readonly recordCategoryTemplateInitialValueFormTitle: string = 'Valor inicial';
  readonly recordCategoryTemplateEventDateTypeFormTitle: string = 'Formato de fecha';
  readonly recordCategoryTemplateIsDailyRecordFormTitle: string = 'Registrar a diario';
  readonly recordCategoryTemplateDeleteConfirmTitle: string = '¿Eliminar plantilla?';
  readonly recordCategoryConstTemplate_tutorialTitle: string = 'Plantillas predefinidas';
  readonly recordCategoryConstTemplate_tutorialMessage: string = 'Añade elementos de registro desde las plantillas preparadas de antemano.\n\nSi quieres cambiar la unidad o el nombre, toca el elemento después de añadirlo para editarlo.';
  /**
   * The labels separate whole numbers from decimals, so a value such as 4.5 belongs to the next
   * type. A field under this label should not accept a fraction, or the user's choice would have
   * no meaning.
   */
  readonly recordInputType_number: string = 'Número entero';
  readonly recordInputType_floatNumber: string = 'Número decimal';
  readonly recordInputType_text: string = 'Texto';
  readonly recordInputType_check: string = 'Casilla';
  readonly recordInputType_rating: string = 'Clasificación';
  readonly recordInputType_multiCheck: string = 'Casillas múltiples';
  readonly recordInputType_time: string = 'Tiempo';
  readonly recordEventDateType_dateTime: string = 'Fecha y hora';
  readonly recordEventDateType_date: string = 'Fecha';
  readonly recordPeriodType_yearAndMonth: string = 'Mes';
  readonly recordPeriodType_year: string = 'Año';
  /**
   * The length is written into the text and into the field name, not passed in, so changing a
   * window means changing the wording too. These are windows that move with today, unlike the
   * calendar month and year above: 28 days are four full weeks and can span two months.
   */
  readonly recordPeriodType_last7Days: string = 'Últimos 7 días';
  readonly recordPeriodType_last28Days: string = 'Últimos 28 días';
  readonly recordPeriodType_last90Days: string = 'Últimos 90 días';
  readonly recordPeriodType_last1Year: string = 'Último año';
  readonly recordPeriodType_all: string = 'Todo';
  readonly recordRowHeight_small: string = 'Pequeño';
  readonly recordRowHeight_medium: string = 'Mediano';
  readonly reminderRepeatType_none: string = 'No repetir';
  /**
   * "Diario" here means daily, while the same word in initialTab_diary and homeTabDiaryTitle means
   * the diary. A search and replace on the word would therefore damage one of the two meanings.
   */
  readonly reminderRepeatType_daily: string = 'Diario';
  readonly reminderRepeatType_weekly: string = 'Semanal';
  readonly reminderRepeatType_monthly: string = 'Mensual';
  readonly reminderRepeatType_yearly: string = 'Anual';
  readonly bulkRecordType_continuous: string = 'Entrada continua';
  readonly bulkRecordType_duplicate: string = 'Entrada duplicada';
  readonly bulkRecordTypeDesc_continuous: string = 'Introduce los registros uno tras otro.';
  /**
   * One content is saved to several records, which works only if they accept the same kind of
   * value; hence the note about the input type. A number could not be stored as a checkbox.
   * Continuous entry has no such condition, since its records are filled in one after another.
   */
  readonly bulkRecordTypeDesc_duplicate: string = 'Guarda el mismo contenido en varios registros.\n* El tipo de entrada debe coincidir.';
  readonly recordReminderListTitle: string = 'Recordatorios';
  readonly recordReminderListMessage: string = 'Te avisa cuando es hora de registrar.';
  readonly recordReminderListAddButton: string = 'Nuevo recordatorio';
  readonly recordReminderNewTitle: string = 'Nuevo recordatorio';
  readonly recordReminderEditTitle: string = 'Editar recordatorio';
  readonly recordReminderEditRepeatLabel: string = 'Repetir';
  readonly recordReminderEditRepeatEveryLabel: string = 'Cada';
  readonly recordReminderDeleteConfirmTitle: string = '¿Eliminar recordatorio?';
  readonly recordReminderBody: string = '¡Es hora de grabar!';
  readonly bulkRecordListTitle: string = 'Registro en lote';
  readonly bulkRecordListPlaceholderMessage: string = 'No hay registros en lote';
  readonly bulkRecordHowToUse: string = 'Con el registro en lote puedes registrar varios registros a la vez.\nSelecciona un registro en lote creado para empezar a registrar.';
  readonly bulkRecordCreateTitle: string = 'Crear un nuevo registro en lote';
  readonly bulkRecordTitleFormTitle: string = 'Título';
  readonly bulkRecordInputTypeFormTitle: string = 'Tipo de entrada';
  readonly dailyRecordTitle: string = 'Registro diario';
  readonly dailyRecordSettingTitle: string = 'Configurar registro diario';
  /**
   * The selection decides which categories count as daily and appear as such on the home screen.
   * The reminder described by dailyRecordRemindHint looks for gaps in daily records, so it depends
   * on a selection made here.
   */
  readonly dailyRecordSelectHintMessage: string = 'Selecciona las categorías que registras a diario.\nSe mostrarán en la pantalla de inicio como categorías de registro diario.';
  readonly dailyRecordRemindTitle: string = 'Recordatorio de registro diario';
  readonly dailyRecordRemindHint: string = 'Puedes recibir notificaciones si falta algún elemento en los registros diarios.';
  readonly dailyRecordRemindEnabledButtonTitle: string = 'Activar recordatorio';
  readonly dailyRecordRemindNotifyTime: string = 'Hora';
  readonly dailyRecordReminderForPetBody: string = '¿No hay omisiones en los registros diarios?';
  readonly calendarNewSelector_tlEvent: string = 'Evento';
  readonly calendarNewSelector_diaryNote: string = 'Nota de diario';
  readonly calendarNewSelector_expense: string = 'Gasto';
  readonly calendarEventListPlaceholder: string = 'No hay eventos';
  readonly allDay: string = 'Todo el día';
  /**
   * The ordinal has to arrive complete, because neither a suffix nor gender agreement is added.
   * With '3.º' the result is "3.º Cumpleaños"; passing a bare '3' would drop the ordinal sense.
   */
  calendarBirthdayCellMessage(ordinal: string): string {
    return `${ordinal} Cumpleaños`;
  }
  calendarBecomeInFamilyDateCellMessage(ordinal: string): string {
    return `Día de la Adopción - ${ordinal} Aniversario.`;
  }
  /**
   * Lets a custom label take the place of the fixed adoption phrase. Called with 'Día de la
   * Adopción' and '2.º' it returns the same text as calendarBecomeInFamilyDateCellMessage('2.º').
   * Both parameters are strings, so swapping them goes unnoticed by the compiler, and an empty
   * label leaves the text starting with the dash.
   */
  calendarBecomeInFamilyCustomTextCellMessage(label: string, ordinal: string): string {
    return `${label} - ${ordinal} Aniversario.`;
  }
  readonly calendarUpdateStopDayCellMessage: string = 'Fin de actualización';
  readonly tlEventNewTitle: string = 'Nuevo evento';
  readonly tlEventEditTitle: string = 'Editar evento';
  readonly tlEventTitleFormTitle: string = 'Título';
  readonly tlEventDateFormTitle: string = 'Fecha';
  readonly tlEventAllDayFormTitle: string = 'Todo el día';
  readonly tlEventColorFormTitle: string = 'Color';
  readonly tlEventNoteFormTitle: string = 'Nota';
  readonly tlEventRepeatFormTitle: string = 'Repetir';
  readonly repeatSettingTitle: string = 'Repetir';
  readonly tlEventRepeatEndDateFormTitle: string = 'Fin de la repetición';
  readonly tlEventRemindFormTitle: string = 'Aviso';
  readonly noRemind: string = 'Sin aviso';
  readonly tlEventRemindJustDateText: string = 'Día del evento';
  readonly tlEventRemindJustTimeText: string = 'Hora del evento';
  readonly tlEventDeleteConfirmTitle: string = '¿Eliminar evento?';
  readonly tlEventRemindEditTitle: string = 'Aviso';
  readonly tlEventRemindAllDayFormTitle: string = 'Hora';
  readonly diaryNoteListPlaceholder: string = 'No hay entradas de diario';
  readonly diaryNoteSearchKeywordPlaceholder: string = 'Introduce una palabra clave';
  readonly diaryNotePetFormPlaceholder: string = 'Mascotas relacionadas';
  readonly diaryNotePhotoDeleteConfirmTitle: string = '¿Eliminar foto?';
  /**
   * The text offers to stop showing the question and does not describe what deleting does. It
   * suits an option that the user can tick; after that, photos are removed without asking.
   */
  readonly diaryNotePhotoDeleteConfirmBody: string = 'No volver a mostrar este mensaje';
  readonly diaryNoteDeleteConfirmTitle: string = '¿Eliminar diario?';
  readonly diaryNoteFilterButton: string = 'Filtrar';
  readonly diaryNoteSearchButton: string = 'Buscar';
  readonly diaryNoteEditButton: string = 'Editar';
  readonly diaryNoteRemovePhotoButton: string = 'Quitar foto';
  /**
   * Marks photos that exist only on the device so far. They are the ones signOutConfirmBody warns
   * about, so the mark should stay until the upload has really finished.
   */
  readonly diaryNoteNotUploadedMark: string = 'Aún no subida';
  readonly expenseNewTitle: string = 'Nuevo gasto';
  readonly expenseEditTitle: string = 'Editar gasto';
  readonly expenseCategoryFormTitle: string = 'Categoría';
  readonly expenseAmountFormTitle: string = 'Importe';
  readonly expensePetFormTitle: string = 'Mascotas relacionadas';
  readonly expenseNoteFormTitle: string = 'Nota';
  /**
   * Same wording as petRecordPhotosFormTitle, but a separate method, so expenses and records can
   * have different limits and a change of text has to be made twice.
   */
  expensePhotosFormTitle(max: number): string {
    return `Fotos: máximo ${this.formatInt(max)}`;
  }
  readonly expenseDeleteConfirmTitle: string = '¿Eliminar gasto?';
  readonly expenseSummaryType_list: string = 'Lista';
  readonly expenseSummaryType_categories: string = 'Categoría';
  readonly expenseSummaryType_pets: string = 'Mascota';
  readonly expenseListPlaceholder: string = 'No hay gastos';
  readonly expenseCategoryTitle: string = 'Categorías de gastos';
  readonly exCategoryListPlaceholder: string = 'No hay categorías de gastos';
  readonly exCategoryAddFromTemplateTitle: string = 'Seleccionar plantillas';
  readonly exCategoryNewTitle: string = 'Nueva categoría de gastos';
  readonly exCategoryEditTitle: string = 'Editar categoría de gastos';
  readonly exCategoryNameFormTitle: string = 'Nombre';
  readonly exCategoryColorFormTitle: string = 'Color';
  readonly exCategoryDeleteConfirmTitle: string = '¿Eliminar categoría de gastos?';
  readonly expenseCategoryTemplate_01_title: string = 'Comida / Premios';
  readonly expenseCategoryTemplate_02_title: string = 'Suplementos';
  readonly expenseCategoryTemplate_03_title: string = 'Adiestramiento';
  readonly expenseCategoryTemplate_04_title: string = 'Artículos de uso diario';
  readonly expenseCategoryTemplate_05_title: string = 'Peluquería';
  readonly expenseCategoryTemplate_06_title: string = 'Veterinario';
  readonly expenseCategoryTemplate_07_title: string = 'Ropa';
  readonly expenseCategoryTemplate_08_title: string = 'Juguetes';
  readonly expenseCategoryTemplate_09_title: string = 'Seguro';
  readonly expenseCategoryTemplate_10_title: string = 'Residencia para mascotas';
  readonly expenseCategoryTemplate_11_title: string = 'Ocio';
  readonly recordChartListTitle: string = 'Gráficos';
  readonly recordChartListPlaceholder: string = 'No hay gráficos';
  readonly recordChartHoToUse: string = 'Puedes mostrar varios elementos registrados en un mismo gráfico.';
  readonly recordChartNewTitle: string = 'Nuevo gráfico';
  readonly recordChartEditTitle: string = 'Editar gráfico';
  readonly recordChartTitleFormTitle: string = 'Título';
  recordChartEditAddCategoryHint(limit: number): string {
    return `Puedes mostrar categorías de registros de mascotas simultáneamente.\nSe pueden registrar hasta ${this.formatInt(limit)} categorías de registros.`;
  }
  readonly recordChartColorTypeFormTitle: string = 'Color del gráfico';
  readonly recordChartColotType_petColor: string = 'Color de la mascota';
  /**
   * Describes a consequence of colouring by pet: two entries of one pet share its colour, so lines
   * in the same chart may look alike. The automatic option avoids this by not repeating colours,
   * at the price of losing the link between colour and pet.
   */
  readonly recordChartColotType_petColor_details: string = 'Si hay varias entradas de la misma mascota, los colores se repetirán.';
  readonly recordChartColotType_automaticAllocation: string = 'Asignar automáticamente';
  readonly recordChartColotType_automaticAllocation_details: string = 'Asigna colores al azar para que no se repitan.';
  readonly selectChartTitle: string = 'Seleccionar gráfico';
  readonly recordChartPlaceholder: string = 'Ningún gráfico seleccionado';
  readonly recordChartEmptyStateTitle: string = 'Ninguna categoría de registro seleccionada';
  readonly recordChartEmptyStateMessage: string = 'Edita el gráfico y selecciona las categorías de registro que quieres mostrar.';
  readonly deleteChartConfirmTitle: string = '¿Eliminar gráfico?';
  /**
   * Sets the threshold for drawing: at least two data points within the shown period. Zero or one
   * leaves this message, as a line needs two ends. Points outside the period do not count, so
   * narrowing the period can bring the message back.
   */
  readonly recordSummaryChartPlaceholderMessage: string = 'El gráfico se mostrará cuando haya dos o más datos en el periodo mostrado.';
  readonly recordChartGridHorizontalButton: string = 'Líneas de cuadrícula horizontales';
  readonly recordChartGridVerticalButton: string = 'Líneas de cuadrícula verticales';
  readonly recordChartDotButton: string = 'Puntos';
  readonly recordSummaryGroupType_none: string = 'Sin grupo';
  readonly recordSummaryGroupType_sum: string = 'Suma por día';
  readonly recordSummaryGroupType_avg: string = 'Promedio por día';
  readonly csvExportTitle: string = 'Exportar CSV';
  readonly reocrdCsvExportHint: string = 'Guarda los registros mostrados en un archivo con formato CSV.';
  readonly csvExportSaveAsFile: string = 'Guardar como archivo';
  readonly csvExportSaveAsText: string = 'Guardar como texto';
  /**
   * The column heads contain no commas, quotes or line breaks, so they fit into a CSV row without
   * quoting. A new wording with one of those characters would need quoting by the writer. They
   * also change with the app language, so a reader should rely on column order and not on these
   * names.
   */
  readonly recordCsvExportHeader_date: string = 'Fecha';
  readonly recordCsvExportHeader_endDate: string = 'Fecha de fin';
  readonly recordCsvExportHeader_note: string = 'Nota';
  readonly periodType_monthly: string = 'Mensual';
  readonly periodType_yearly: string = 'Anual';
  readonly periodType_daily: string = 'Diario';
  readonly periodType_between: string = 'Entre fechas';
  /**
   * All three parts are written even when they are zero: 0, 3 and 1 give "0a 3m 1día", assuming
   * plain digits from formatInt. Nothing is carried over, so the caller has to split the span
   * first; 14 months must arrive as 1 year and 2 months.
   */
  periodFormatYMD(years: number, months: number, days: number): string {
    return `${this.formatInt(years)}a ${this.formatInt(months)}m ${this.formatInt(days)}día`;
  }
  readonly filterPeriodTypeLabel: string = 'Periodo';
  readonly filterRecordPeriodTypeLabel: string = 'Periodo';
  readonly filterPetsLabel: string = 'Mascota';
  /**
   * A reserved word is allowed as a property name, so reading it after a dot works. It cannot
   * become a variable name, so destructuring needs an alias, as in { delete: deleteLabel }.
   */
  readonly delete: string = 'Eliminar';
  readonly deleteConfirmTitle: string = '¿Eliminar?';
  readonly deleteSecondConfirmationTitle: string = '¿Seguro que quieres eliminarlo?';
  readonly deleteBulkRecordConfirmTitle: string = '¿Quieres eliminar el registro en lote?';
  readonly deleteAccountTitle: string = 'Eliminar cuenta';
  /**
   * Covers the effect on others as well: people the data is shared with lose access too. This is
   * the main difference from signing out, where they keep it, and deleteAccountConfirmBody repeats
   * it at the point of decision.
   */
  readonly deleteAccountDescription: string = 'Elimina de forma permanente tu cuenta y los datos guardados.\nLos usuarios con los que compartes también perderán el acceso.';
  readonly deleteAccountConfirmTitle: string = '¿Eliminar cuenta?';
  readonly deleteAccountConfirmBody: string = 'Se eliminarán de forma permanente tu cuenta y los datos guardados.\nLos usuarios con los que compartes no podrán acceder a ellos.';
  readonly confirm: string = 'Confirmar';
  /**
   * Wording for a further question after deleteAccountConfirmTitle. Its body adds that the
   * operation cannot be undone, so the irreversible step belongs behind this answer and not behind
   * the first one.
   */
  readonly deleteAccountSureConfirmTitle: string = '¿Estás seguro?';
  readonly deleteAccountSureConfirmBody: string = 'Esta operación no se puede deshacer.';
  readonly deleteAccountFairuleTitle: string = 'No se pudo eliminar la cuenta';
  readonly deleteAccountFairuleBody: string = 'Por favor, inténtalo de nuevo más tarde.';
  readonly save: string = 'Guardar';
  readonly cancel: string = 'Cancelar';
  readonly done: string = 'Listo';
  readonly close: string = 'Cerrar';
  readonly send: string = 'Enviar';
  readonly skip: string = 'Omitir';
  readonly sort: string = 'Ordenar';
  readonly createNew: string = 'Crear nuevo';
  readonly deselectAll: string = 'Deseleccionar todo';
  readonly discardEnteredContentTitle: string = '¿Seguro que quieres descartar lo introducido?';
  readonly discard: string = 'Descartar';
  readonly openSettings: string = 'Abrir configuración';
  readonly required: string = 'Obligatorio';
  readonly requiredFormMessage: string = 'Introduce un valor';
  readonly none: string = 'Ninguno';
  readonly noSelected: string = 'Sin seleccionar';
  readonly noIcon: string = 'Sin icono';
  readonly colorPickerSelect: string = 'Seleccionar..';
  readonly colorPickerCustom: string = 'Personalizar..';
  readonly cantAddAnyMoreTitle: string = 'No se pueden añadir más.';
  readonly photoRegistrationLimitOverTitle: string = 'Se alcanzó el límite de fotos';
  /**
   * The general form of a sentence that also stands in several specific fields, such as
   * leaveGroupFailureBody and generateGroupCodeFailureBody. Those are independent literals, so
   * editing this one does not change them.
   */
  readonly tryAgainLaterMsg: string = 'Por favor, inténtalo de nuevo más tarde.';
  readonly othersErrorTitle: string = 'Se produjo un error';
  readonly photoAccessDeniedTitle: string = 'No se permite el acceso a las fotos';
  readonly cameraAccessDeniedTitle: string = 'No se permite el acceso a la cámara';
  readonly cameraAndAlbum_camera: string = 'Cámara';
  readonly cameraAndAlbum_album: string = 'Álbum';
  readonly cropTitle: string = 'Recortar';
  readonly selectPetTitle: string = 'Seleccionar mascota';
  readonly selectFolderTitle: string = 'Seleccionar carpeta';
  readonly noFolder: string = 'Sin carpeta';
  readonly newFolder: string = 'Nueva carpeta';
  readonly editFolder: string = 'Editar carpeta';
  readonly folderFormNameHint: string = 'Nombre de la carpeta';
  readonly selectCategoryTitle: string = 'Seleccionar categoría de registro';
  readonly categorySelectTitle: string = 'Seleccionar categorías de registro';
  readonly selectCategoryListPlaceholder: string = 'No hay categorías de registro';
  readonly allRecordTitle: string = 'Todos los registros';
  readonly becomeFamilyDay: string = 'Día de la Adopción';
  readonly daysTitle: string = 'Días';
  /**
   * Returns the argument untouched, so '12' stays "12" with no unit and no number formatting. The
   * word for days has to come from elsewhere, for example from daysTitle beside it. Use daysFormat
   * when the unit should be part of the text.
   */
  daysValue(days: string): string {
    return days;
  }
  readonly homeTabPetTitle: string = 'Mascota';
  readonly homeTabChartTitle: string = 'Gráfico';
  readonly homeTabDiaryTitle: string = 'Diario';
  readonly homeTabExpenseTitle: string = 'Gastos';
  readonly homeTabCalendarTitle: string = 'Calendario';
  readonly doItNow: string = 'Hacerlo ahora';
  /**
   * The number of days is a promise to the user. It should come from the same value that controls
   * how long the message stays hidden, so that the text and the actual delay cannot drift apart.
   */
  hiddenMessagePositive(days: number): string {
    return `No mostrar este mensaje durante ${this.formatInt(days)} días`;
  }
  readonly goToTop: string = 'Ir al inicio';
  readonly requiredAppUpdateInfoTitle: string = 'Información de actualización';
  readonly requiredAppUpdateInfoBody: string = 'Descarga la última versión de la aplicación.';
  readonly doNotLook: string = 'No ver';
  /**
   * The double quotes are part of the result and show where the address begins and ends. For
   * copying, the caller has to use the original address, since this string also contains the verb
   * and the quotes.
   */
  copyEmail(email: string): string {
    return `Copiar "${email}"`;
  }
  readonly editDisplayNameTitle: string = 'Editar nombre visible';
  readonly noNotificationButtonTitle: string = 'No enviar avisos';
  readonly attachmentFileNotDownloadedAlertTitle: string = 'Descargando archivo adjunto';
  readonly attachmentFileNotDownloadedAlertBody: string = 'Por favor, inténtalo de nuevo más tarde.';
  readonly deleteAttachmentFile: string = 'Eliminar archivo adjunto';
  /**
   * Wraps a finished duration and adds only the direction, here the future. It combines with
   * daysFormat, hoursFormat and minutesFormat: a duration of '3hr' gives "En 3hr". Neither this
   * method nor agoFormat looks at a sign, so the caller has to compare the times, choose the
   * method and pass a positive amount.
   */
  inFormat(duration: string): string {
    return `En ${duration}`;
  }
  agoFormat(duration: string): string {
    return `Hace ${duration}`;
  }
  daysFormat(days: number): string {
    return `${this.formatInt(days)} d`;
  }
  /**
   * Formats one unit and does not split larger amounts: 26 stays 26 hours and does not become a
   * day and two hours. Choosing the fitting unit, and rounding down to whole hours, has to happen
   * before the call. The same holds for minutesFormat, where 90 remains 90 minutes.
   */
  hoursFormat(hours: number): string {
    return `${this.formatInt(hours)}hr`;
  }
  minutesFormat(minutes: number): string {
    return `${this.formatInt(minutes)}min`;
  }
  /**
   * Expects the months left over after full years, not the total. An age of 30 months has to be
   * passed as 2 and 6, giving "2a 6m" with plain digits. For spans that need days as well there is
   * periodFormatYMD.
   */
  ageAndMonth(years: number, months: number): string {
    return `${this.formatInt(years)}a ${this.formatInt(months)}m`;
  }
  everyDays(count: number): string {
    return this.plural(count, 'Todos los días', `Cada ${this.formatInt(count)} días`);
  }
  /**
   * Follows the same pattern as everyDays, and count is in weeks. An interval held in days has to
   * be divided first: 14 days are passed as 2, which selects the wording with "semanas".
   */
  everyWeeks(count: number): string {
    return this.plural(count, 'Cada semana', `Cada ${this.formatInt(count)} semanas`);
  }
  everyMonths(count: number): string {
    return this.plural(count, 'Cada mes', `Cada ${this.formatInt(count)} meses`);
  }
  /**
   * The noun changes along with the number, año against años, so the two variants cannot be merged
   * into one template with the number inserted. The same is true of the day, week and month
   * methods above.
   */
  everyYears(count: number): string {
    return this.plural(count, 'Cada año', `Cada ${this.formatInt(count)} años`);
  }
  /**
   * The names run from Monday, but they are separate fields without an index. JavaScript's getDay
   * returns 0 for Sunday and 1 for Monday, so code that maps it has to link 0 to sunday
   * explicitly. The order here says nothing about the user's choice under startingDayOfWeek.
   */
  readonly monday: string = 'Lunes';
  readonly tuesday: string = 'Martes';
  readonly wednesday: string = 'Miércoles';
  readonly thursday: string = 'Jueves';
  readonly friday: string = 'Viernes';
  readonly saturday: string = 'Sábado';
  readonly sunday: string = 'Domingo';
  /**
   * Separate from petRegisterLimitHint so that the premium case can be worded differently without
   * touching the other. In Spanish the sentences are equal at present, which makes the passed
   * limit the only thing that distinguishes them on screen.
   */
  petRegisterLimitHintWhenPremium(limit: number): string {
    return `Se pueden registrar hasta ${this.formatInt(limit)} mascotas.`;
  }
  readonly toolkitOk: string = 'Aceptar';
  /**
   * Some toolkit texts repeat general labels, such as this one and cancel, or toolkitClose and
   * close. They are independent values, so a change to the general label does not reach the
   * toolkit controls.
   */
  readonly toolkitCancel: string = 'Cancelar';
  readonly toolkitSelectYear: string = 'Seleccionar año';
  readonly toolkitSelectMonth: string = 'Seleccionar mes';
  readonly toolkitSelectDate: string = 'Seleccionar fecha';
  readonly toolkitSelectTime: string = 'Seleccionar hora';
  readonly toolkitEnterTime: string = 'Introducir hora';
  readonly toolkitDismiss: string = 'Descartar';
  readonly toolkitBack: string = 'Atrás';
  readonly toolkitClose: string = 'Cerrar';
  readonly toolkitExpand: string = 'Expandir';
  readonly toolkitCollapse: string = 'Contraer';
  readonly toolkitShowMenu: string = 'Mostrar menú';
  /**
   * Uses a different verb from the delete label, "Borrar" against "Eliminar". Keeping them apart
   * helps users tell emptying a control from removing stored data.
   */
  readonly toolkitClear: string = 'Borrar';
  readonly toolkitHideKeyboard: string = 'Ocultar teclado';
  readonly toolkitPrevious: string = 'Anterior';
  readonly toolkitNext: string = 'Siguiente';
  readonly toolkitLicenses: string = 'Licencias';
  /**
   * Written in lower case, unlike the button and title labels, so it reads as a value after a
   * name, as in "Vacuna: marcado". The unchecked partner is a real text and not an empty string,
   * which keeps an unticked box distinguishable from a record without a value.
   */
  readonly recordValueChecked: string = 'marcado';
  readonly recordValueUnchecked: string = 'sin marcar';
}
