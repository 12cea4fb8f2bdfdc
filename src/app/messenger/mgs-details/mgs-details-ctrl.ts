import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach, camera, images, people, send } from 'ionicons/icons';
import { Busy } from '../../shell/busy';
import { CONFIG } from '../../shell/config';
import { BROWSER } from '../../shell/device/browser-facility';
import { MEDIA_PICKER, type MediaSource } from '../../shell/device/media-picker';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { dismissedFromOutside } from '../../shell/modal-dismissal';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { ShownDatePipe } from '../../shell/shown-date';
import { inAppAddress } from '../../leads/document-opening';
import { uploadFileName } from '../../leads/upload-file-name';
import { type PendingAttachment, chatMessage, chatMessageText } from '../chat-message';
import type { ConversationMessage } from '../conversation-message';
import type { GroupDetail } from '../group-detail';
import { LatestLoad } from '../latest-load';
import { MessengerPopups } from '../messenger-popups';
import { MgsDetailsService, SEND_MESSAGE_PATH } from '../mgs-details-service';
import { OpenConversation, SHOWN_NAME } from '../open-conversation';

/**
 * One conversation, with a user or a group: its messages, a text or a photo
 * to send, and for a group its participants. The conversation is the one
 * stored by the screen that opened this one, read afresh at every call.
 */
@Component({
  selector: 'app-mgs-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonItem, IonLabel, IonIcon, IonContent, IonFooter, IonButtons, IonButton, IonTextarea,
    IonActionSheet, NavButton, ShownDatePipe,
  ],
  templateUrl: './mgs-details-ctrl.html',
  styleUrl: './mgs-details-ctrl.scss',
})
export class MgsDetailsCtrl {
  private readonly details = inject(MgsDetailsService);
  private readonly conversation = inject(OpenConversation);
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(MessengerPopups);
  private readonly picker = inject(MEDIA_PICKER);
  private readonly browser = inject(BROWSER);
  private readonly config = inject(CONFIG);
  private readonly nav = inject(Nav);
  private readonly content = viewChild(IonContent);
  protected readonly sending = new Busy();
  private readonly attaching = new Busy();
  private readonly messageLoad = new LatestLoad();
  private readonly groupLoad = new LatestLoad();

  /** The messages of the last conversation answer, oldest first. */
  readonly results = signal<readonly ConversationMessage[]>([]);
  /** The pending attachment: the picked file's name, and the stored file's ("" for none). */
  readonly msgfileName = signal('');
  readonly physicalFileName = signal('');
  readonly GroupDetail = signal<readonly GroupDetail[]>([]);
  /** The participants' names, in the order of the group details. */
  readonly GroupList = signal<readonly string[]>([]);
  readonly groupName = computed(() => this.GroupList().join(','));
  readonly messagerName = signal('');

  /** A group conversation, by the kind stored when the screen was made. */
  protected readonly isGroup: boolean;
  protected readonly text = signal('');
  protected readonly blank = computed(() => this.text().trim() === '');
  protected readonly sheetOpen = signal(false);
  /** The title: the name the opening screen showed, else the group's or the other user's name as the answers give it. */
  protected readonly title = computed(
    () => this.messagerName() || (this.isGroup ? this.GroupDetail()[0]?.groupName : this.results().find((m) => m.ownMessage !== 'Y')?.senderName) || 'Chat',
  );
  protected readonly groupTitle = computed(() => this.GroupDetail()[0]?.groupName ?? '');

  protected readonly sheetButtons: ActionSheetButton[] = [
    { text: 'Camera', icon: 'camera', handler: () => void this.sendAttachmentFileBtn(1) },
    { text: 'Photo Library', icon: 'images', handler: () => void this.sendAttachmentFileBtn(0) },
    { text: 'Saved Photo Album', icon: 'images', handler: () => void this.sendAttachmentFileBtn(2) },
    { text: 'Cancel', role: 'cancel' },
  ];

  constructor() {
    addIcons({ attach, camera, images, people, send });
    this.isGroup = this.conversation.kind() === 'G';
    const name = this.nav.handedOver()[SHOWN_NAME];
    this.initMessangerName(typeof name === 'string' ? name : '');
  }

  /** Each showing: a group's details and the messages, both at once. */
  ionViewWillEnter(): void {
    if (this.conversation.kind() === 'G') void this.groupDetail();
    void this.openMessage();
  }

  /** The title; the picture is not shown. */
  initMessangerName(name: string, _picture?: string): void {
    this.messagerName.set(name);
  }

  /** Loads the messages and scrolls to the last; a failure says so and keeps those shown. */
  openMessage(): Promise<void> {
    this.clearAttachment();
    return this.messageLoad.run(
      () => this.details.openMessage(),
      (rows) => {
        this.results.set(rows);
        this.scrollToBottom();
      },
    );
  }

  /** Loads the group's name and participants; none for an empty answer. */
  groupDetail(): Promise<void> {
    this.clearAttachment();
    return this.groupLoad.run(
      () => this.details.groupDetail(),
      (detail) => {
        this.GroupDetail.set(detail);
        const users: unknown = detail[0]?.userDtl;
        this.GroupList.set(Array.isArray(users) ? users.map((u: { userName?: unknown } | null) => String(u?.userName ?? '')) : []);
      },
    );
  }

  /**
   * Sends `text` to the open conversation, with the pending attachment if
   * there is one: the message takes it, so no other message carries it too,
   * and gives it back when the send fails. Once the messenger has it, the
   * sent text leaves the box (what was typed after it stays) and the
   * conversation is loaded again; a failure says so and keeps the text.
   */
  async sendMessage(text: string): Promise<void> {
    const attachment = this.takeAttachment();
    const record = chatMessage(text, this.conversation.id() ?? '', this.conversation.kind() ?? '', attachment);
    this.overlay.show('loading..', 'bubbles');
    try {
      await this.details.sendMessage(SEND_MESSAGE_PATH, chatMessageText(record));
    } catch {
      if (attachment) this.giveBack(attachment);
      await this.popups.tryLater();
      return;
    }
    this.overlay.hide();
    this.text.update((typed) => (typed.startsWith(text) ? typed.slice(text.length) : typed));
    this.results.set([]);
    await this.openMessage();
  }

  /** The attachment button: the sheet of sources. */
  AttachmentBtn(): void {
    if (!this.attaching.running()) this.sheetOpen.set(true);
  }

  /** "Cancel" or a tap beside the sheet closed it; after a source it is already closed. A late end of an earlier closing leaves a new opening alone. */
  protected sheetDismissed(event: Event): void {
    if (dismissedFromOutside(event)) this.sheetOpen.set(false);
  }

  /**
   * A source of the sheet: the sheet closes, the picked file is stored on
   * the messenger under "Uploading wait..", then sent as a message of its
   * own (which travels without an overlay). A cancelled pick does nothing; a
   * failed upload says so and sends nothing.
   */
  async sendAttachmentFileBtn(source: MediaSource): Promise<void> {
    this.sheetOpen.set(false);
    const media = await this.picker.pick(source);
    if (!media) return;
    await this.attaching.run(async () => {
      const name = uploadFileName(media.address);
      this.overlay.show('Uploading wait..');
      let stored: string;
      try {
        stored = await this.details.uploadAttachment(media, name);
      } catch {
        await this.popups.tryLater();
        return;
      }
      this.msgfileName.set(name);
      this.physicalFileName.set(stored);
      void this.sendMessage('');
      this.overlay.hide();
    });
  }

  /** Opens an attachment in the in-app browser: office documents and PDF through their online viewers. */
  ViewAttachmentBtn(address: string): void {
    const opened = inAppAddress(address, this.config);
    if (opened !== null) void this.browser.openInApp(opened, { location: true, clearCache: true, toolbar: true });
  }

  /** The group's participants. */
  openGroup(): void {
    const id = this.conversation.id() ?? '';
    void this.nav.go('app.groupDetails', { msgID: id, groupID: id });
  }

  /** The send button: the typed text, once at a time. */
  protected send(): void {
    if (this.blank()) return;
    void this.sending.run(() => this.sendMessage(this.text()));
  }

  protected typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }

  protected own(message: ConversationMessage): boolean {
    return message.ownMessage === 'Y';
  }

  private clearAttachment(): void {
    this.msgfileName.set('');
    this.physicalFileName.set('');
  }

  private takeAttachment(): PendingAttachment | null {
    if (this.physicalFileName() === '') return null;
    const pending = { actualName: this.msgfileName(), physicalName: this.physicalFileName() };
    this.clearAttachment();
    return pending;
  }

  /** A failed message's attachment is pending again, unless another has been picked since. */
  private giveBack(attachment: PendingAttachment): void {
    if (this.physicalFileName() !== '') return;
    this.msgfileName.set(attachment.actualName);
    this.physicalFileName.set(attachment.physicalName);
  }

  /** Once the answer is drawn (the screen draws before a timer that is set after the change runs). */
  private scrollToBottom(): void {
    setTimeout(() => {
      const content = this.content();
      if (content) void content.scrollToBottom(0).catch(() => undefined);
    }, 0);
  }
}
