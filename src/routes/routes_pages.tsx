// The route table: every route name, its screen and its transition. Screens are loaded when first
// opened, so start-up carries none of them. A screen not built yet shows a placeholder.
import { lazy, type ComponentType } from 'react';
import type { PageSpec, Transition } from './navigator';
import { placeholderPage } from './placeholder_page';

type Loader = () => Promise<{ default: ComponentType }>;

const later = (screen: string, title?: string): Loader => () => Promise.resolve({ default: placeholderPage(screen, title) });

export class RoutesPages {
  static _getPage(name: string, load: Loader, transition: Transition = 'slide'): PageSpec {
    return { name, page: lazy(load), transition };
  }

  static readonly pages: readonly PageSpec[] = [
    RoutesPages._getPage('/openPage', () => import('../view/home_page/2open_page/open_page')),
    RoutesPages._getPage('/webViewPage', () => import('../view/general_page/web_view_page')),
    RoutesPages._getPage('/loadingPage', () => import('../view/home_page/1home_page/loading_page/loading_page')),
    RoutesPages._getPage('/settingPage', later('SettingPage', '设置')),
    RoutesPages._getPage('/registerPage', () => import('../view/login_page/register_page')),
    RoutesPages._getPage('/myWalletPage', later('MyWalletPage', '我的钱包')),
    RoutesPages._getPage('/addDriverPage', later('AddDriverPage', '添加司机')),
    RoutesPages._getPage('/complaintPage', later('ComplaintPage', '投诉')),
    RoutesPages._getPage('/unloadingPage', () => import('../view/home_page/1home_page/loading_page/unloading_page')),
    RoutesPages._getPage('/signaturePage', later('SignaturePage', '签名')),
    RoutesPages._getPage('/myVehiclePage', later('MyVehiclePage', '我的车辆')),
    RoutesPages._getPage('/masManagePage', later('MasManagePage', '消息')),
    RoutesPages._getPage('/openWalletPage', later('OpenWalletPage', '开通钱包')),
    RoutesPages._getPage('/myBankCardPage', later('MyBankCardPage', '我的银行卡')),
    RoutesPages._getPage('/addBankCardPage', later('AddBankCardPage', '添加银行卡')),
    RoutesPages._getPage('/scanQrCodesPage', () => import('../view/home_page/1home_page/scan_qr_codes_page/scan_qr_codes_page')),
    RoutesPages._getPage('/vehicleDataPage', later('VehicleDataPage', '车辆信息')),
    RoutesPages._getPage('/myAssessmentPage', later('MyAssessmentPage', '我的评价')),
    RoutesPages._getPage('/cameraCustomPage', later('CameraCustomPage', '拍照')),
    RoutesPages._getPage('/identityCardPage', later('IdentityCardPage', '实名认证')),
    RoutesPages._getPage('/detailedListPage', later('DetailedListPage', '资金明细')),
    RoutesPages._getPage('/serviceCenterPage', later('ServiceCenterPage', '服务中心')),
    RoutesPages._getPage('/frozenCapitalPage', later('FrozenCapitalPage', '冻结资金')),
    RoutesPages._getPage('/modificationPhone', later('ModificationPhone', '修改手机号')),
    RoutesPages._getPage('/sourceDatailsPage', () => import('../view/home_page/1home_page/source_datails_page/source_datails_page')),
    RoutesPages._getPage('/assignedSourcePage', () => import('../view/home_page/1home_page/assigned_source_page/assigned_source_page')),
    RoutesPages._getPage('/journalismListPage', later('JournalismListPage', '新闻资讯')),
    RoutesPages._getPage('/changePasswordPage', later('ChangePasswordPage', '修改密码')),
    RoutesPages._getPage('/drivingLicencePage', later('DrivingLicencePage', '驾驶证')),
    RoutesPages._getPage('/myDriverCarrierPage', later('MyDriverCarrierPage', '我的车队')),
    RoutesPages._getPage('/resetPaymentPwdPage', later('ResetPaymentPwdPage', '重置支付密码')),
    RoutesPages._getPage('/detailedDetailsPage', later('DetailedDetailsPage', '明细详情')),
    RoutesPages._getPage('/personalDetailsPage', later('PersonalDetailsPage', '个人信息')),
    RoutesPages._getPage('/withdrawDepositPage', later('WithdrawDepositPage', '提现')),
    RoutesPages._getPage('/workCertificatePage', later('WorkCertificatePage', '从业资格证')),
    RoutesPages._getPage('/waybillsDetailsPage', () => import('../view/home_page/3waybills_page/waybills_details_page/waybills_details_page')),
    RoutesPages._getPage('/journalismDetailsPage', later('JournalismDetailsPage', '新闻详情')),
    RoutesPages._getPage('/complaintManagementPage', later('ComplaintManagementPage', '投诉管理')),
    RoutesPages._getPage('/chiefCarDrivingLicense', later('ChiefCarDrivingLicense', '主车行驶证')),
    RoutesPages._getPage('/trailerCarDrivingLicense', later('TrailerCarDrivingLicense', '挂车行驶证')),
    RoutesPages._getPage('/finishedFreightAmountPage', later('FinishedFreightAmountPage', '已完成运费')),
    RoutesPages._getPage('/chiefCarRoadTransportCertificate', later('ChiefCarRoadTransportCertificate', '道路运输证')),
    RoutesPages._getPage('/LoginPage', () => import('../view/login_page/login_page'), 'fade'),
    RoutesPages._getPage('/HomeManage', () => import('../view/home_page/0home_manage/home_manage'), 'fade'),
  ];
}
